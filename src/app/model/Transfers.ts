/*
 * Declares subaccount transfers and their types, both read-only on the device. A transfer refers
 * to its type, whose `Name` is stored text, not a key of an enumeration.
 */
import { association, entity } from '../../runtime/model';
import type { Obj } from './define';

/** The kind of a transfer. */
export const TransferType = entity('Transfers.TransferType', {
  persistable: true,
  attributes: {
    Name: 'String',
  },
});

/** A transfer on the subaccount. */
export const Transfer = entity('Transfers.Transfer', {
  persistable: true,
  attributes: {
    Amount: 'Decimal',
    TransferDate: 'DateTime',
    PublishedDate: 'DateTime',
    AnonymizeSender: 'Boolean',
    SenderAnonymize: 'String',
  },
});

/**
 * Held by the transfer, so many can share one type.
 */
export const Transfer_TransferType = association(
  'Transfers.Transfer_TransferType',
  'Transfers.Transfer',
  'Transfers.TransferType',
);

export type TransferTypeObj = Obj<typeof TransferType>;

export type TransferObj = Obj<typeof Transfer>;
