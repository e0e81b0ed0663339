/**
 * Offers an instantiable class with no methods or state of its own.
 */
export class EmptyWeb {}
