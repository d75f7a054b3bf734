/** The folder of the scan-picking screens' routes. */
export const PICKING = 'pages/tabbar/repertory/pdaPicking'
