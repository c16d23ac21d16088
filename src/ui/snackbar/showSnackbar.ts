import { createRef } from 'react';
import type { SnackbarHandle, SnackbarRequest } from './types';

/** Holds the mounted provider's handle; the navigation root mounts `SnackbarProvider` with it. */
export const snackbarRef = createRef<SnackbarHandle>();

/** Shows a snackbar from anywhere; dropped without a word while no provider is mounted. */
export function showSnackbar(request: SnackbarRequest): void {
  snackbarRef.current?.showSnackbar(request);
}
