import { pageRowsOf } from './pageTable'
import { familyFolders } from './bills/familyDirs'

/** Every screen of the app by route, the families' as their page rows list them. */
export const pageRows = pageRowsOf(familyFolders())
