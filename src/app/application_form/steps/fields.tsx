import type { ReactNode } from 'react';
import { hasSomeRole } from '../../../runtime/expr';
import { Container, StaticImage, Text, useRuntime } from '../../../widgets';
import { beneficiary } from '../../home/roles';
import { warningIcon } from '../../shell/images/icons';

/** An input's look: the error pair while its flag is set. */
export const inputLook = (error: boolean) => (error ? 'inputA inputError' : 'inputA');

/** An input with the form's error icon over its left edge while `error` yields true. */
export function ErrorField(p: { name: string; icon: string; error: () => boolean; visible?: () => boolean; children: ReactNode }) {
  const { name, icon, error, children } = p;
  return (
    <Container name={name} classes="spacingOuterTopSmall" accessible={false} visible={p.visible}>
      <StaticImage name={icon} svg={warningIcon} width={24} height={24} classes="iconError" accessible={false} visible={error} />
      {children}
    </Container>
  );
}

export const RequiredNote = ({ name }: { name: string }) => <Text name={name} caption="*-pole wymagane" classes="sFont colorGray spacingOuterTopSmall" />;

export const StepTitle = ({ name, caption }: { name: string; caption: string }) => (
  <Text name={name} caption={caption} renderMode="h2" classes="openSansFontSemiBold largeFont colorBlue spacingOuterVerticalSmall" />
);

/** Whether the signed-in user has the role the form's controls are shown to. */
export function useIsBeneficiary(): () => boolean {
  const rt = useRuntime();
  return () => hasSomeRole(rt.session.roles, ...beneficiary);
}
