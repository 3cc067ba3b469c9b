/*
 * Supplies the title, layout and body for the page that is the default home, used when no role has
 * a home page of its own. It loads no data and starts no flow.
 */
import { definePage } from '../../../runtime/pages/pages';
import { Container, Text } from '../../../widgets';
import { FooterGroup } from '../footer/FooterGroup';
import { InternalLayout } from '../layouts/layouts';
import { InternalPage } from '../../pages';

/** What a signed-in user who is not a beneficiary sees: no access, and nothing to tap. */
export const InternalPageDef = definePage(InternalPage, {
  title: 'Login',
  layout: InternalLayout,
  classes: 'Layout Page',
  // The class passed to the footer lands on the container around its notice.
  body: () => (
    <>
      <Container name="container3" classes="flexMain spacingInnerTopLarger spacingInnerLeftLarger spacingInnerRightLarger" accessible={false}>
        <Text name="text2" caption="Brak dostępu" renderMode="h1" classes="TextHeading1 textPrimary textBold" accessible screenReaderCaption="" screenReaderHint="" />
      </Container>
      <FooterGroup noticeClasses="spacingInnerBottomSmaller" />
    </>
  ),
});
