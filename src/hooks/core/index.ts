// Core of the hooks package: module settings, tables, helpers and core hooks.
// The small hooks that wrap other domains' hooks live in ./smallHooks and are exported by the package
// entry, so that the domains can import from here without an import cycle.
export * from './moduleSettings';
export * from './tables';
export * from './helpers';
export { GraphQLErrorResponse } from './GraphQLErrorResponse';
export * from './coreHooks';
