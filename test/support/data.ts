import { demoDataSet } from '../../src/server/demo/data';

/** The demo data with the login block set on the master data. */
export function blockedDemoData(text: string) {
  const data = demoDataSet();
  const mdm = data.objects.find((o) => o.entity === 'MasterDataManagement.MDM')!;
  mdm.values = { ...mdm.values, BlockLogin: true, BlockInformationApp: text };
  return data;
}
