/** For a refused side request: the request layer has told the operator; the screen keeps what it shows. */
export const quiet = () => undefined
