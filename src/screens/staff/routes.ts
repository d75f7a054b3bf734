import type { RoutesFile } from '@/runtime'
import { isAdministrator } from './shared/operatorSession'
import { RECORD_DIR, RIGHTS_DIR, STAFF_DIR } from './shared/rightsRoutes'

/** Rights of the menu entries that lead to these screens, so a typed address opens no more. */
const RIGHTS_ADMIN = 4019
const DEPARTMENTS = 2115
const STAFF_ADD = 2137
const STAFF_EDIT = 2138
const OPEN_BOOKS = 3732
const COMPANY_SWITCHES = 4033

const SETUP_DIR = 'pages/systemStep/setupPrint'

const steps = () => import('./rights/RightsSteps.vue')
const operatorPages = {
  [`${STAFF_DIR}/operManagement`]: { component: () => import('./operators/OperManagement.vue') },
  [`${STAFF_DIR}/operatorAdd`]: { component: () => import('./operators/OperatorAdd.vue') },
  [`${STAFF_DIR}/lotRegulator`]: { component: () => import('./operators/LotRegulator.vue') },
  [`${STAFF_DIR}/operJurisdict`]: { component: steps, props: { level: 'areas' } },
  [`${RIGHTS_DIR}/repertoryinstall`]: { component: steps, props: { level: 'groups' } },
  [`${RIGHTS_DIR}/repertoryJurisd`]: { component: steps, props: { level: 'billTypes' } },
  [`${RIGHTS_DIR}/installEqit`]: { component: () => import('./rights/InstallEqit.vue') },
  // record rights: reached by address only
  [`${RECORD_DIR}/operManagement`]: {
    component: () => import('./operators/RecordOperators.vue'),
    row: { titleBar: 'own' },
  },
  [`${RECORD_DIR}/basicAuthorityList`]: {
    component: () => import('./recordRights/RecordAreas.vue'),
    row: { title: '基本信息管理', titleBar: 'standard' },
  },
  [`${RECORD_DIR}/basicAuthoritycontrol`]: {
    component: () => import('./recordRights/RecordRights.vue'),
    row: { titleBar: 'own' },
  },
  [`${SETUP_DIR}/otherConfigItem`]: { component: () => import('./settings/OtherConfigItem.vue') },
}

const form = () => import('./employees/EmployeeForm.vue')

export default {
  ...Object.fromEntries(
    Object.entries(operatorPages).map(([route, page]) => [route, { ...page, right: RIGHTS_ADMIN }]),
  ),
  [`${STAFF_DIR}/employeesList`]: {
    component: () => import('./employees/EmployeesList.vue'),
    right: DEPARTMENTS,
  },
  'pages/systemStep/searchEmployee/searchEmployee': {
    component: () => import('./employees/SearchEmployee.vue'),
    right: DEPARTMENTS,
  },
  'pages/systemStep/employeeAdd/employeeAdd': {
    component: form,
    props: { kind: 'add' },
    right: STAFF_ADD,
  },
  'pages/systemStep/employeeDetail/employeeDetail': {
    component: form,
    props: { kind: 'edit' },
    right: STAFF_EDIT,
  },
  'pages/systemStep/departmentList/departmentList': {
    component: () => import('./departments/DepartmentList.vue'),
    right: DEPARTMENTS,
  },
  'pages/systemStep/system/system': { component: () => import('./settings/SystemMenu.vue') },
  'pages/systemStep/individuation/individuation': {
    component: () => import('./settings/Individuation.vue'),
  },
  [`${SETUP_DIR}/sysAccount`]: { component: () => import('./settings/SysAccount.vue') },
  [`${SETUP_DIR}/makebill`]: { component: () => import('./books/MakeBill.vue'), right: OPEN_BOOKS },
  [`${SETUP_DIR}/accountQeit`]: {
    component: () => import('./settings/AccountQeit.vue'),
    right: COMPANY_SWITCHES,
  },
  // the administrator's alone, whatever his rights
  [`${SETUP_DIR}/reconstruct`]: {
    component: () => import('./books/Reconstruct.vue'),
    right: () => isAdministrator(),
  },
} satisfies RoutesFile
