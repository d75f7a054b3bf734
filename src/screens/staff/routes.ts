/*
 * Maps the staff, settings and book routes to the Vue screens that draw them, with fixed props
 * where one screen serves several routes and row options where a page sets its own. Each component
 * is a function around import(), so a screen's module is requested when that function is called,
 * not when this table is read. The operator and rights pages are gathered first and spread into
 * the default export.
 */
import type { RoutesFile } from '@/runtime'
import { routes } from '@/pageTable'

/**
 * Shared by three routes that differ only in the level prop, which tells the component which step
 * to draw.
 */
const steps = () => import('./rights/RightsSteps.vue')
const operatorPages: RoutesFile = {
  [routes.operManagement]: { component: () => import('./operators/OperManagement.vue') },
  [routes.operatorAdd]: { component: () => import('./operators/OperatorAdd.vue') },
  [routes.lotRegulator]: { component: () => import('./operators/LotRegulator.vue') },
  [routes.operJurisdict]: { component: steps, props: { level: 'areas' } },
  [routes.repertoryinstall]: { component: steps, props: { level: 'groups' } },
  [routes.repertoryJurisd]: { component: steps, props: { level: 'billTypes' } },
  [routes.installEqit]: { component: () => import('./rights/InstallEqit.vue') },
  // record rights: reached by address only
  [routes.recordOperManagement]: {
    component: () => import('./operators/RecordOperators.vue'),
    // a pull-down brings the next page
    row: { titleBar: 'own', pullToRefresh: true },
  },
  // opened by nothing and loading nothing
  [routes.basicAuthorityEqit]: {
    component: () => import('./recordRights/RecordDepartmentKinds.vue'),
    row: { titleBar: 'own' },
  },
  [routes.basicAuthorityList]: {
    component: () => import('./recordRights/RecordAreas.vue'),
    row: { title: '基本信息管理', titleBar: 'standard' },
  },
  [routes.basicAuthoritycontrol]: {
    component: () => import('./recordRights/RecordRights.vue'),
    row: { titleBar: 'own' },
  },
  [routes.otherConfigItem]: { component: () => import('./settings/OtherConfigItem.vue') },
}

/**
 * Adding and editing use the same form; only the kind prop tells them apart.
 */
const form = () => import('./employees/EmployeeForm.vue')

/**
 * The spread comes first, so a route repeated below would silently replace its entry from
 * operatorPages.
 */
export default {
  ...operatorPages,
  [routes.employeesList]: {
    // No entry names the right it needs; the route tests apply mayOpen, which refuses this page
    // without 2115.
    component: () => import('./employees/EmployeesList.vue'),
  },
  [routes.searchEmployee]: {
    component: () => import('./employees/SearchEmployee.vue'),
  },
  [routes.employeeAdd]: {
    component: form,
    props: { kind: 'add' },
  },
  [routes.employeeDetail]: {
    component: form,
    props: { kind: 'edit' },
  },
  [routes.departmentList]: {
    component: () => import('./departments/DepartmentList.vue'),
  },
  [routes.system]: { component: () => import('./settings/SystemMenu.vue') },
  [routes.individuation]: {
    component: () => import('./settings/Individuation.vue'),
  },
  [routes.sysAccount]: { component: () => import('./settings/SysAccount.vue') },
  [routes.makebill]: { component: () => import('./books/MakeBill.vue') },
  [routes.accountQeit]: {
    component: () => import('./settings/AccountQeit.vue'),
  },
  [routes.reconstruct]: { component: () => import('./books/Reconstruct.vue') },
} satisfies RoutesFile
