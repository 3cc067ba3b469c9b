import { BackgroundImage, Container, Text } from '../../../widgets';
import { Images } from '../images';

/** The foundation's footer band with its picture and rights notice, on the sign-in and no-access pages. */
export function FooterGroup({ noticeClasses = '' }: { noticeClasses?: string }) {
  return (
    <Container name="container1" classes="footLogo" accessible={false}>
      <BackgroundImage name="footLogo" src={Images.bLogo} resizeMode="cover" opacity={1.0} classes="footLogoBackground">
        <Container name="container4" classes={`flexMain alignChildrenCenter justifyContentEnd ${noticeClasses}`.trim()} accessible={false}>
          <Text name="text1" caption="© Fundacja Orlend 2026" classes="textSmall textWhite" accessible screenReaderCaption="" screenReaderHint="" />
        </Container>
      </BackgroundImage>
    </Container>
  );
}
