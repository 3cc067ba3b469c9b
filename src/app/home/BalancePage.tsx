import { format, formatDateTime } from '../../runtime/expr';
import type { TransferObj, TransferTypeObj } from '../model/Transfers';
import { Container, Gallery, Scope, Text, useRuntime } from '../../widgets';

const transfers = { entity: 'Transfers.Transfer', sort: ['PublishedDate', 'desc'] as ['PublishedDate', 'desc'] };

function TransferRow({ Transfer: t }: { Transfer: TransferObj }) {
  const rt = useRuntime();
  const typeName = () => rt.store.ref<TransferTypeObj>(t, 'Transfers.Transfer_TransferType')?.Name;
  return (
    <Container name="container1" classes="transfers flexRow alignChildrenStart">
      <Container name="container2" classes="flexMain">
        <Text
          name="text1"
          caption={() => (t.AnonymizeSender ? 'Dane zanonimizowane' : t.SenderAnonymize)}
          classes="openSansFontSemiBold"
          accessible={false}
        />
        <Text name="text2" caption={() => formatDateTime(t.TransferDate, 'dd.MM.yyyy, HH:mm')} classes="colorGray sFont" accessible={false} />
        <Text name="text3" caption={typeName} classes="colorBlue sFont" accessible={false} />
      </Container>
      <Text name="text4" caption={() => format(t.Amount, { decimals: 2 })} classes="openSansFontSemiBold" accessible={false} />
    </Container>
  );
}

/** The balance section's body: every transfer on the device, latest published first. */
export function BalancePage() {
  return (
    <Scope name="Pelm.BalancePage">
      <Gallery<TransferObj> name="gallery2" source={transfers} pullDownSynchronize>
        {(t) => <TransferRow Transfer={t} />}
      </Gallery>
    </Scope>
  );
}
