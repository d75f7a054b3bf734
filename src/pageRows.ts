import { pageRowsOf } from './pageTable'
import { allFamilyFolders } from './bills/familyRows'
import { builtOnce } from './runtime/builtOnce'

/** Every screen of the app by route, the families' as their page rows list them. */
export const pageRows = builtOnce(() => pageRowsOf(allFamilyFolders()))
