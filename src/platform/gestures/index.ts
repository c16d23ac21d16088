// Under Jest and in the browser the gesture handler needs no set-up of its own.
export {};
