import type { RoutesFile } from '@/runtime'
import { RIGHTS_DIR, STAFF_DIR } from './rightsRoutes'

/** Rights of the menu entries that lead to these screens, so a typed address opens no more. */
const RIGHTS_ADMIN = 4019
const DEPARTMENTS = 2115
const STAFF_ADD = 2137
const STAFF_EDIT = 2138

const steps = () => import('./RightsSteps.vue')
const operatorPages = {
  [`${STAFF_DIR}/operManagement`]: { component: () => import('./OperManagement.vue') },
  [`${STAFF_DIR}/operatorAdd`]: { component: () => import('./OperatorAdd.vue') },
  [`${STAFF_DIR}/lotRegulator`]: { component: () => import('./LotRegulator.vue') },
  [`${STAFF_DIR}/operJurisdict`]: { component: steps, props: { level: 'areas' } },
  [`${RIGHTS_DIR}/repertoryinstall`]: { component: steps, props: { level: 'groups' } },
  [`${RIGHTS_DIR}/repertoryJurisd`]: { component: steps, props: { level: 'billTypes' } },
  [`${RIGHTS_DIR}/installEqit`]: { component: () => import('./InstallEqit.vue') },
}

const form = () => import('./EmployeeForm.vue')

export default {
  ...Object.fromEntries(
    Object.entries(operatorPages).map(([route, page]) => [route, { ...page, right: RIGHTS_ADMIN }]),
  ),
  [`${STAFF_DIR}/employeesList`]: {
    component: () => import('./EmployeesList.vue'),
    right: DEPARTMENTS,
  },
  'pages/systemStep/searchEmployee/searchEmployee': {
    component: () => import('./SearchEmployee.vue'),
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
    component: () => import('./DepartmentList.vue'),
    right: DEPARTMENTS,
  },
} satisfies RoutesFile
