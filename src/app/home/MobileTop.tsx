/*
 * Draws the top band of the home pages: a background picture with the logo, the beneficiary's name
 * and identifier, and the sign-out button laid over it. The home body renders it with a null
 * beneficiary too, so the band must work without one. It reads nothing from the store itself and
 * shows only the object it is given.
 */
import { toUpperCase } from '../../runtime/expr';
import type { BeneficiaryObj } from '../model/Beneficiary';
import { Container, LayoutGrid, Scope, StaticImage, Text, usePageActions } from '../../widgets';
import { exitIcon, orlendLogo } from './icons';
import { HomeImages } from './images';

/** The home pages' header: the picture, the foundation's logo, the beneficiary and the sign-out. */
export function MobileTop({ Beneficiary }: { Beneficiary: BeneficiaryObj | null }) {
  // Only signOut is used, and it is passed directly as the press handler, without arguments that
  // depend on the beneficiary. That keeps signing out possible when none was found.
  const actions = usePageActions();
  // The picture comes first and the body is positioned over it, so container2 has to stay inside
  // container1. Without a beneficiary the name is undefined, while the "#" before the identifier
  // is still drawn.
  return (
    <Scope name="Pelm.MobileTop">
      <Container name="container1" classes="header positionRelative">
        <StaticImage name="image1" src={HomeImages.mobileTop} classes="headerImageFull" accessible={false} />
        <Container name="container2" classes="headerBody justifyContentCenter positionAbsolute fullW">
          <LayoutGrid
            name="layoutGrid1"
            classes="spacingInnerHorizontalMedium"
            rows={[
              {
                columns: [
                  { weight: 'auto', align: 'center', children: <StaticImage name="image2" svg={orlendLogo} classes="orlendLogo" accessible={false} /> },
                  {
                    justify: 'end',
                    align: 'center',
                    children: (
                      <Container name="container3" classes="flexRow alignChildrenCenter flexShrink">
                        <Container name="container4" classes="alignChildrenEnd flexShrink">
                          <Text name="text1" caption={() => Beneficiary?.NameAndSurname} classes="textWhite textSmall" numberOfLines={2} />
                          <Text name="text2" caption={() => `#${toUpperCase(Beneficiary?.Identifier)}`} classes="textWhite textSmall" />
                        </Container>
                        <Container name="container5" classes="signOut alignChildrenCenter" onClick={actions.signOut}>
                          <StaticImage name="image3" svg={exitIcon} width={24} height={24} accessible={false} />
                          <Text name="text3" caption="Wyloguj" classes="textWhite textSmallest" />
                        </Container>
                      </Container>
                    ),
                  },
                ],
              },
            ]}
          />
        </Container>
      </Container>
    </Scope>
  );
}
