/** The menu tab's screen, with the account's entry of the accounts layer at the foot of its links. */
import React from 'react';
import { AccountEntry } from '@accounts/AccountEntry';
import { ShowMoreScreen } from '@screens/menu/ShowMoreScreen';

export function MenuScreen(): React.JSX.Element {
  return <ShowMoreScreen accountEntry={AccountEntry} />;
}
