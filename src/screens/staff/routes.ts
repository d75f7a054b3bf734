import type { RoutesFile } from '@/runtime'
import { RECORD_DIR, RIGHTS_DIR, STAFF_DIR } from './shared/rightsRoutes'
import { routes } from '@/pageTable'

const SETUP_DIR = 'pages/systemStep/setupPrint'

const steps = () => import('./rights/RightsSteps.vue')
const operatorPages: RoutesFile = {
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
    // a pull-down brings the next page
    row: { titleBar: 'own', pullToRefresh: true },
  },
  // opened by nothing and loading nothing
  [`${RECORD_DIR}/basicAuthorityEqit`]: {
    component: () => import('./recordRights/RecordDepartmentKinds.vue'),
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
  ...operatorPages,
  [`${STAFF_DIR}/employeesList`]: {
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
  [`${SETUP_DIR}/sysAccount`]: { component: () => import('./settings/SysAccount.vue') },
  [`${SETUP_DIR}/makebill`]: { component: () => import('./books/MakeBill.vue') },
  [`${SETUP_DIR}/accountQeit`]: {
    component: () => import('./settings/AccountQeit.vue'),
  },
  [`${SETUP_DIR}/reconstruct`]: { component: () => import('./books/Reconstruct.vue') },
} satisfies RoutesFile
