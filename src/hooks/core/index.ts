// Core of the hooks package: module settings, tables, helpers and core hooks.
export {};
