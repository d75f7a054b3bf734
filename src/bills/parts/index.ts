/**
 * The parts a family is composed of, each with what follows from it: the counterparty (none,
 * supplier, client), the warehouses (one with its stock mode, or out and in), the money mode, the
 * actions and the stock history. `stockBill` composes the ones the stock bills share. A family
 * spreads parts and its own values, never another family.
 */
export * from './counterparty'
export * from './warehouses'
export * from './money'
export * from './actions'
export * from './checks'
export * from './history'
export * from './stockBill'
