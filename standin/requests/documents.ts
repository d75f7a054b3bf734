/** Where the stand-in's documents are served, on its own origin. */
export const DOCUMENT_PATH = '/documents/electronic/'
