/**
 * Tells the type checker about a global boolean; the declaration itself produces no value at run
 * time.
 */
declare const __TEST_HOOKS__: boolean;
