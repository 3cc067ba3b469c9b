/*
 * Lists the transfers held in the store, one row each, and reloads them on pull-down. The
 * `readableRows` flag travels unchanged to each row and affects only what a screen reader gets,
 * never what is drawn.
 */
import { format, formatDateTime } from '../../runtime/expr';
import type { TransferObj, TransferTypeObj } from '../model/Transfers';
import { Container, Gallery, Scope, Text, useRuntime } from '../../widgets';

/**
 * The order follows PublishedDate while the row prints TransferDate, so the visible dates need not
 * descend. The cast keeps the pair a tuple; a plain array literal would widen to string[].
 */
const transfers = { entity: 'Transfers.Transfer', sort: ['PublishedDate', 'desc'] as ['PublishedDate', 'desc'] };

function TransferRow({ Transfer: t, readable }: { Transfer: TransferObj; readable: boolean }) {
  const rt = useRuntime();
  const typeName = () => rt.store.ref<TransferTypeObj>(t, 'Transfers.Transfer_TransferType')?.Name;
  // When AnonymizeSender is set, the fixed text replaces whatever SenderAnonymize holds.
  const sender = () => (t.AnonymizeSender ? 'Dane zanonimizowane' : t.SenderAnonymize);
  const date = () => formatDateTime(t.TransferDate, 'dd.MM.yyyy, HH:mm');
  const amount = () => format(t.Amount, { decimals: 2 });
  // where the page reads to a screen reader, the row is one element that says its four texts
  const rowCaption = () => [sender(), date(), typeName(), amount()].filter((x) => x).join(', ');
  // The inner texts stay muted in both modes, so nothing is read twice. The caption skips empty
  // parts: a transfer without a type gives sender, date and amount with no doubled comma.
  return (
    <Container
      name="container1"
      classes="transfers flexRow alignChildrenStart"
      accessible={readable}
      screenReaderCaption={readable ? rowCaption : undefined}
    >
      <Container name="container2" classes="flexMain">
        <Text
          name="text1"
          caption={sender}
          classes="openSansFontSemiBold"
          accessible={false}
        />
        <Text name="text2" caption={date} classes="colorGray sFont" accessible={false} />
        <Text name="text3" caption={typeName} classes="colorBlue sFont" accessible={false} />
      </Container>
      <Text name="text4" caption={amount} classes="openSansFontSemiBold" accessible={false} />
    </Container>
  );
}

/** The balance section's body: every transfer on the device, latest published first. */
export function BalancePage({ readableRows = false }: { readableRows?: boolean }) {
  return (
    <Scope name="Pelm.BalancePage">
      <Gallery<TransferObj> name="gallery2" source={transfers} pullDownSynchronize>
        {(t) => <TransferRow Transfer={t} readable={readableRows} />}
      </Gallery>
    </Scope>
  );
}
