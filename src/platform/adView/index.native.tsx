/**
 * The app's own native ad view `AutomatedTradingView` and its module `AutomatedTrading` (their native
 * code comes with the device projects). Nothing is looked up before the first use.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type ViewProps,
} from 'react-native';
import { getOS, isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import { sendAdCommand, toNativeAdEvent, type AdCommand } from './logic';
import type { AdEventListener, AdViewHandle, AdViewService, AutomatedTradingViewComponent, NativeAdEvent } from './types';

export * from './types';

const VIEW_NAME = 'AutomatedTradingView';

/**
 * Each method is optional, so a build without the module, or with part of it, turns a call into a
 * no-op instead of a crash.
 */
interface AutomatedTradingModule {
  requestAd?: (url: string) => void;
  discardAd?: () => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
}

const nativeModule = (): AutomatedTradingModule | undefined => NativeModules.AutomatedTrading as AutomatedTradingModule | undefined;

// The emitter's declarations ask for both listener calls, which an Android module may lack; it takes the module either way.
const emitterModule = (module: AutomatedTradingModule | undefined) => module as ConstructorParameters<typeof NativeEventEmitter>[0];

let hostView: HostComponent<ViewProps> | undefined;
/**
 * Kept after the first call, since React Native refuses to register the same view name twice.
 */
const getHostView = () => (hostView ??= requireNativeComponent<ViewProps>(VIEW_NAME));

function viewCommand(node: number | null, command: AdCommand, args: string[]): void {
  // No node means the view is not mounted, and the command is dropped.
  if (node === null) return;
  const commands = (UIManager.getViewManagerConfig?.(VIEW_NAME) as { Commands?: Record<string, number> } | undefined)?.Commands;
  // Uses the numeric command id where the view manager lists one, otherwise the command's name.
  UIManager.dispatchViewManagerCommand(node, commands?.[command] ?? command, args);
}

function moduleMethod(command: AdCommand, args: string[]): void {
  const module = nativeModule();
  if (command === 'requestAd') module?.requestAd?.(args[0] ?? '');
  else module?.discardAd?.();
}

const AutomatedTradingView: AutomatedTradingViewComponent = forwardRef<AdViewHandle, ViewProps>(function AutomatedTradingView(props, ref) {
  const Host = getHostView();
  const inner = useRef<React.ComponentRef<typeof Host>>(null);
  useImperativeHandle(ref, () => {
    const send = (command: AdCommand, url?: string) =>
      sendAdCommand(getOS(), command, url, {
        // The node handle is resolved when a command is sent, not when the handle is made, so it
        // follows the view as currently mounted.
        viewCommand: (name, args) => viewCommand(findNodeHandle(inner.current), name, args),
        moduleMethod,
      });
    return { requestAd: (url) => send('requestAd', url), discardAd: () => send('discardAd') };
  }, []);
  return <Host ref={inner} {...props} />;
});

/**
 * One native subscription feeds this set, however many listeners the app adds. It is opened with
 * the first listener and closed with the last.
 */
const listeners = createListenerSet<NativeAdEvent>();
let nativeSubscription: { remove(): void } | null = null;

function subscribe(listener: AdEventListener): () => void {
  const remove = listeners.add(listener);
  if (!nativeSubscription) {
    const emitter = new NativeEventEmitter(emitterModule(nativeModule()));
    nativeSubscription = emitter.addListener('onAdEvent', (raw: unknown) => {
      // Malformed events come back as null and stop here, so listeners receive only events with a
      // string type.
      const event = toNativeAdEvent(raw);
      if (event) listeners.emit(event);
    });
  }
  return () => {
    remove();
    // The count is read after the removal, so the last listener to leave closes the native
    // subscription. Clearing the variable lets a later `subscribe` open a new one.
    if (listeners.count() === 0 && nativeSubscription) {
      nativeSubscription.remove();
      nativeSubscription = null;
    }
  };
}

const service: AdViewService = { AutomatedTradingView, subscribe };

/** The ad view, or null on TV. */
export function getAdView(): AdViewService | null {
  return isTV() ? null : service;
}
