// Export list of the hooks package. The app imports only from here.
// One section per domain; add lines inside your own section only.

// ---- core: module settings, core hooks, small hooks, helpers and tables ----
export * from './core';

// ---- settings ----

// ---- user (profile, interests, notification preferences) ----

// ---- account ----

// ---- submit ----

// ---- advertising ----

// ---- playprogress ----

// ---- mediaitem ----

// ---- category ----

// ---- interest ----

// ---- vlog ----

// ---- contentpage ----

// ---- slider ----

// ---- feedoverlay ----
