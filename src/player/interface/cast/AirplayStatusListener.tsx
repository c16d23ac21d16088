/** Keeps the store's AirPlay slice in line with AirPlay's receivers, scanning again while none is found. */
import { useEffect } from 'react';
import { appStateEvents, getAirplay, type AirplayService } from '@platform';
import { store } from '@shell/store';
import { airplayAvailable, airplayConnected, airplayDisconnected, airplayUnavailable } from './castState';

export const AIRPLAY_RESCAN_MS = 3000;

// Shared by every listener: one pending re-scan at most, and whether one came due in the background.
let rescanTimer: ReturnType<typeof setTimeout> | null = null;
let scanMissed = false;

function scan(airplay: AirplayService | null): void {
  airplay?.startScan();
}

function scheduleRescan(airplay: AirplayService | null): void {
  if (rescanTimer !== null) return;
  rescanTimer = setTimeout(() => {
    rescanTimer = null;
    // Scanning costs battery: in the background the scan waits for the return to the foreground.
    if (appStateEvents.currentState === 'active') scan(airplay);
    else scanMissed = true;
  }, AIRPLAY_RESCAN_MS);
}

export function AirplayStatusListener(): null {
  useEffect(() => {
    const airplay = getAirplay();
    const removeAirplay = airplay?.subscribe((event) => {
      if (event.type === 'availability') {
        if (event.available) {
          store.dispatch(airplayAvailable());
          return;
        }
        store.dispatch(airplayUnavailable());
        scheduleRescan(airplay);
        return;
      }
      store.dispatch(event.connected ? airplayConnected() : airplayDisconnected());
    });
    const removeAppState = appStateEvents.subscribe((next) => {
      if (next !== 'active' || !scanMissed) return;
      scanMissed = false;
      scan(airplay);
    });
    scan(airplay);
    return () => {
      removeAirplay?.();
      removeAppState();
    };
  }, []);
  return null;
}

/** Forgets the pending re-scan (between tests). */
export function resetAirplayRescan(): void {
  if (rescanTimer !== null) clearTimeout(rescanTimer);
  rescanTimer = null;
  scanMissed = false;
}

