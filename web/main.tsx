/** The browser entry: the device entry's steps and registration, then the app in #root with the alert host. */
import React from 'react';
import { AppRegistry } from 'react-native';
import { AlertHost } from '../src/platform/alerts';
import { APP_NAME } from '../src/app/entry';

// react-native-web has no alert of its own: the host draws them over the app.
function WithAlerts({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <AlertHost />
    </>
  );
}

// Every module of the start has run by now (the entry's steps included).
performance.mark('vmapp:scriptRun');

AppRegistry.setWrapperComponentProvider(() => WithAlerts);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
