/**
 * Exports nothing; the empty export marks it as a module.
 */
export {};
