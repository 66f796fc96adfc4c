import React, { createContext, useContext } from 'react';

import { type MyLocalizations } from './MyLocalizations';
import { type Translation } from './Translation';

const LocalizationContext = createContext<MyLocalizations | undefined>(undefined);

/** Installs a loaded table for the views below it. */
export function LocalizationProvider(props: {
  localizations: MyLocalizations;
  children: React.ReactNode;
}): React.JSX.Element {
  return <LocalizationContext.Provider value={props.localizations}>{props.children}</LocalizationContext.Provider>;
}

/** The table installed above this view; its absence is a programming error. */
export function useLocalizations(): MyLocalizations {
  const localizations = useContext(LocalizationContext);
  if (!localizations) throw new Error('useLocalizations: no LocalizationProvider above this view');
  return localizations;
}

/** A function from `Translation` member to its text, for the views of one screen. */
export function useTranslate(): (member: Translation) => string {
  const localizations = useLocalizations();
  return (member) => localizations.value(member);
}
