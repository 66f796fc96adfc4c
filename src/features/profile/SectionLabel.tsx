import React from 'react';

import { AppText } from '../../ui';

/** A section heading of the profile screens, in upper case. */
export function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText font="semiBold" size={13} upperCase letterSpacing={0.5} style={{ marginTop: 8 }}>
      {text}
    </AppText>
  );
}
