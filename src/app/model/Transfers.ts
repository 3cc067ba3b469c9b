import type Decimal from 'decimal.js';
import type { DataObject } from '../../runtime/model';
import { model } from '../../runtime/model';

/** The kind of a transfer. */
export const TransferType = model.defineEntity('Transfers.TransferType', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

/** A transfer on the subaccount. */
export const Transfer = model.defineEntity('Transfers.Transfer', {
  persistable: true,
  attributes: {
    Amount: 'Decimal',
    TransferDate: 'DateTime',
    PublishedDate: 'DateTime',
    AnonymizeSender: 'Boolean',
    SenderAnonymize: 'String',
  },
});

export const Transfer_TransferType = model.defineAssociation(
  'Transfers.Transfer_TransferType',
  'Transfers.Transfer',
  'Transfers.TransferType',
);

export interface TransferTypeObj extends DataObject {
  Name: string | null;
}

export interface TransferObj extends DataObject {
  Amount: Decimal | null;
  TransferDate: Date | null;
  PublishedDate: Date | null;
  AnonymizeSender: boolean;
  SenderAnonymize: string | null;
  'Transfers.Transfer_TransferType': string | null;
}
