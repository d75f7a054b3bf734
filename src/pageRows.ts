import { familyTables } from './bills/familyTablesOfApp'

/** Every screen of the app by route, the families' as their page rows list them. */
export const pageRows = familyTables.pageRows
