/*
 * Shows the home page's applications as four galleries built by one local helper, which differ in
 * their filter, visibility and empty text. The Container's ApplicationDisplay and
 * ApplicationNumber steer them, and ApplicationSearchBar edits those same two attributes. Tapping
 * a row hands its application to ShowApplicationDetails.
 */
import type { ReactNode } from 'react';
import type { ApplicationObj } from '../model/Applications';
import type { BeneficiaryObj } from '../model/Beneficiary';
import type { ContainerObj } from '../shell/container/Container';
import { ShowApplicationDetails } from '../shell/details/flows';
import { Animation, Gallery, Scope, Text, flowAction, type DatabaseSource } from '../../widgets';
import { ApplicationListDetails } from './ApplicationListDetails';
import { isBlank, numberContains } from './applicationSearch';
import { beneficiary } from './roles';

const newestFirst: DatabaseSource['sort'] = ['CreateDate', 'desc'];

/**
 * The caption is a function because the not-found text quotes the search number, which can change
 * while the text is on screen.
 */
function EmptyText({ caption }: { caption: () => string }) {
  return (
    <Animation name="animation1" entry="fadeIn" duration={500} delay={200} easing="ease" once>
      <Text name="text1" caption={caption} classes="openSansFontSemiBold textCenter spacingOuterTopMedium" />
    </Animation>
  );
}

interface Props {
  Container: ContainerObj;
  Beneficiary: BeneficiaryObj | null;
}

/** The applications section's body: four lists, of which the display choice and the search text show one. */
export function ApplicationList({ Container: c, Beneficiary }: Props) {
  // Names the value the number filters close over; the two lists that filter by number pass it as
  // `inputs`, the others have no use for it.
  const searched = () => [c.ApplicationNumber] as const;
  const notFound = () => `Brak wniosku o numerze: ${c.ApplicationNumber ?? ''}`;
  // The sort is spread in last, so it would override one given in a source.
  const gallery = (name: string, visible: () => boolean, source: DatabaseSource<ApplicationObj>, empty: () => string): ReactNode => (
    <Gallery<ApplicationObj>
      name={name}
      visible={visible}
      source={{ ...source, sort: newestFirst }}
      refreshWith={c}
      pullDownSynchronize
      onClick={(Application) => flowAction(ShowApplicationDetails, { Container: c, Application, Beneficiary }, beneficiary)}
      emptyContent={<EmptyText caption={empty} />}
    >
      {(a) => <ApplicationListDetails Application={a} />}
    </Gallery>
  );
  // The visibility tests exclude one another. With "All" chosen, typing 12 swaps gallery5 for
  // gallery4, and clearing the box swaps back. "Sent" needs one gallery for both cases and varies
  // only its empty text. "Draft" ignores the search: with 12 in the box it still lists every
  // draft. A display value outside these three shows no list.
  return (
    <Scope name="Pelm.ApplicationList">
      {gallery(
        'gallery2',
        () => c.ApplicationDisplay === 'Sent',
        { entity: 'Applications.Application', where: (a) => numberContains(a, c.ApplicationNumber) && !a.Draft, inputs: searched },
        () => (isBlank(c.ApplicationNumber) ? 'Brak złożonych wniosków' : notFound()),
      )}
      {gallery(
        'gallery5',
        () => c.ApplicationDisplay === 'All' && isBlank(c.ApplicationNumber),
        { entity: 'Applications.Application' },
        () => 'Brak wniosków',
      )}
      {gallery(
        'gallery4',
        () => c.ApplicationDisplay === 'All' && !isBlank(c.ApplicationNumber),
        { entity: 'Applications.Application', where: (a) => numberContains(a, c.ApplicationNumber), inputs: searched },
        notFound,
      )}
      {gallery(
        'gallery3',
        () => c.ApplicationDisplay === 'Draft',
        { entity: 'Applications.Application', where: (a) => a.Draft },
        () => 'Brak zapisanych szkiców',
      )}
    </Scope>
  );
}
