// Shared Jest setup; each service of src/platform resets its own test state through its test controls.
