/*
 * Builds the data set that fills a new database when no other one is given: accounts, reference
 * data, one beneficiary's transfers and applications, and news and knowledge articles.
 * `demoDataSet` collects everything in one list through two helpers that differ in the owner they
 * set, and objects refer to each other by ids built from fixed prefixes and positions. Dates are
 * offsets from `now` and amounts come from a fixed sequence, so the same `now` gives the same
 * member values. Reordering a list changes the ids, and with them what the references lead to.
 */
import type { DataSet, DataSetObject } from '../dataset';
import { pdf, picture } from './pictures';

/** Login of the demo beneficiary (the subaccount number) and of the reception desk user. */
export const DEMO_LOGIN = '1000001';
export const RECEPTION_LOGIN = 'recepcja';

export const DEMO_ACCOUNT = 'demo-account-1000001';
export const DEMO_BENEFICIARY = 'demo-beneficiary-1000001';
const RECEPTION_ACCOUNT = 'demo-account-recepcja';
/** Two more beneficiaries, who only have rated an article. */
export const OTHER_BENEFICIARY_LOGINS = ['1000002', '1000003'];
const otherAccount = (login: string) => `demo-account-${login}`;

const DAY = 24 * 3600 * 1000;
/** The fixed "now" of the demo data in tests: every date of the data lies before it. */
export const DEMO_FIXED_NOW = Date.UTC(2025, 5, 2, 8, 30);

/** A "now" for demo data seeded at `time`: far enough back that no demo date (some lie hours after the demo's
 *  "now") is still to come. */
export function demoNowAt(time: number): number {
  // Goes back 14 hours and then down to the whole minute: 22:45:30 becomes 08:45:00 of the same
  // day.
  const back = time - 14 * 3600 * 1000;
  return back - (back % 60000);
}

/**
 * The position decides the id, counted from 1, and the transfer loop relies on it: index 3, the
 * payout, becomes `demo-transfer-type-4` and gets a negative amount.
 */
const TRANSFER_TYPES = ['Darowizna', 'Przekazanie 1,5% podatku', 'Zbiórka publiczna', 'Wypłata z subkonta'];
const SENDERS = ['Anna Nowak', 'Piotr Wiśniewski', 'Firma Budex Sp. z o.o.', 'Maria Zielińska', 'Krzysztof Lewandowski'];
const STATUSES = [
  'Received',
  'Verified',
  'Ready_for_payment',
  'Cleared_from_subaccount_completed',
  'To_be_supplemented',
  'Received_supplementary_documents',
  'Paid_Finished',
  'No_funds_in_the_subaccount',
  'Uncompleted_overdue',
  'Cancelled',
  'Awaiting_payment',
  'Awaiting_documents',
];
/**
 * Dealt out in turn over the twelve statuses, so each type occurs three times. Index 1 has to stay
 * Electronic for `demo-application-02` to be an electronic application.
 */
const TYPES = ['Paper', 'Electronic', 'Registered', 'Note'];

/** A fixed sequence of amounts, so that the demo data is the same at every start. */
function amounts(): () => string {
  // The state lives in the closure, so each call to `amounts` starts the sequence afresh, while
  // each call to the function it returns moves it on. One more draw in the middle shifts the
  // amounts after it.
  let seed = 7;
  return () => {
    // The product stays below 2^53, so the remainder is exact. The modulus is prime and the start
    // is not a multiple of it, so the seed cannot become 0 and stick there.
    seed = (seed * 48271) % 2147483647;
    // Gives a decimal text from 10.00 to 909.99. The first seed is 7 × 48271 = 337897, whose
    // remainder 67897 becomes 678.97 and, with 10 added, "688.97".
    return ((seed % 90000) / 100 + 10).toFixed(2);
  };
}

/** The member values of a demo beneficiary's submitted application. */
export function submittedApplication(a: {
  ApplicationID: number;
  ApplicationNo: string;
  ApplicationType: string;
  Status: string;
  created: number;
  /**
   * Decimal text, copied unchanged into the transfers' total when `paid` is set, so that the two
   * agree to the last digit.
   */
  amount: string;
  /** Paid out: the transfers' total equals the amount. */
  paid: boolean;
  /** Paid to the beneficiary's own bank account. */
  bankAccount: boolean;
}): Record<string, unknown> {
  // The beneficiary, country and bank account are named by fixed ids, so a data set using these
  // values must contain those objects or the reference check refuses it.
  return {
    ApplicationID: a.ApplicationID,
    ApplicationNo: a.ApplicationNo,
    ApplicationType: a.ApplicationType,
    Status: a.Status,
    Draft: false,
    CreateDate: a.created,
    ReceiptDate: a.created + DAY,
    ApproximateAmount: a.amount,
    AllTransferAmountTotal: a.paid ? a.amount : null,
    WhoSubmit: 'Representative',
    NameSumbittingPerson: 'Ewa Kowalska',
    CustomAddress: false,
    Address: 'ul. Lipowa 12/4\n00-950 Warszawa',
    Justification: 'Zakup leków i rehabilitacja.',
    Consent: true,
    'Applications.Application_Beneficiary': DEMO_BENEFICIARY,
    'Applications.Application_Country': 'demo-country-1',
    'Applications.Application_BankAccount': a.bankAccount ? 'demo-bank-account-1' : null,
  };
}

/** The demo data, its dates counted back from `now`. */
export function demoDataSet(now: number = DEMO_FIXED_NOW): DataSet {
  // `hour` and `minute` are offsets from `now`, with hour 8 standing for `now` itself. At a `now`
  // of 08:30, `daysAgo(0, 7, 45)` is 08:30 less one hour plus 45 minutes, 08:15. With 0 days, the
  // default hour 10 would lie two hours after `now`.
  const daysAgo = (days: number, hour = 10, minute = 0) => now - days * DAY + (hour - 8) * 3600 * 1000 + minute * 60 * 1000;
  const objects: DataSetObject[] = [];
  // Objects of the demo beneficiary. Contents are turned into base64 because the data set check
  // expects that form, and may be given only for an entity over `System.FileDocument`.
  const own: Add = (id, entity, values, contents) =>
    objects.push({ id, entity, owner: DEMO_ACCOUNT, values, ...(contents ? { contents: contents.toString('base64') } : {}) });
  // A null owner makes the object reference data, seen by every beneficiary.
  const shared: Add = (id, entity, values, contents) =>
    objects.push({ id, entity, owner: null, values, ...(contents ? { contents: contents.toString('base64') } : {}) });

  // Each user returned at the end needs an `Administration.Account` with the id in its
  // `accountId`; without one the check rejects the whole data set. An account is its own owner.
  objects.push({ id: DEMO_ACCOUNT, entity: 'Administration.Account', owner: DEMO_ACCOUNT, values: { Name: DEMO_LOGIN } });
  objects.push({ id: RECEPTION_ACCOUNT, entity: 'Administration.Account', owner: RECEPTION_ACCOUNT, values: { Name: RECEPTION_LOGIN } });
  for (const login of OTHER_BENEFICIARY_LOGINS) {
    objects.push({ id: otherAccount(login), entity: 'Administration.Account', owner: otherAccount(login), values: { Name: login } });
  }

  // Reference data
  shared('demo-mdm', 'MasterDataManagement.MDM', {
    BlockLogin: false,
    BlockInformationApp: 'Logowanie jest chwilowo niedostępne z powodu prac technicznych. Spróbuj ponownie później.',
    LastPublication: daysAgo(0, 7, 45),
    ApplicationFormUrl: 'https://portal.orlend.example/dokumenty/wniosek-o-wyplate.pdf',
  });
  // Polska has to stay first: the addresses and the submitted applications refer to
  // `demo-country-1`.
  const countries = ['Polska', 'Niemcy', 'Czechy', 'Słowacja', 'Litwa', 'Ukraina'];
  countries.forEach((Name, i) => shared(`demo-country-${i + 1}`, 'MasterDataManagement.Country', { Name }));
  TRANSFER_TYPES.forEach((Name, i) => shared(`demo-transfer-type-${i + 1}`, 'Transfers.TransferType', { Name }));

  // The beneficiary and the subaccount
  own(DEMO_BENEFICIARY, 'Beneficiary.Beneficiary', {
    NameAndSurname: 'Zofia Kowalska',
    Identifier: 'zk1000001',
    SearchableName: 'Kowalska Zofia',
    BeneficiaryNo: DEMO_LOGIN,
    'Beneficiary.Beneficiary_Account': DEMO_ACCOUNT,
  });
  // The balance is a fixed text, not worked out from the transfers below, so changing those leaves
  // it as it is.
  own('demo-subaccount-1000001', 'Beneficiary.Subaccount', {
    CurrentBalanace: '12345.67',
    RepresentedBy: 'Represented_by_a_parent',
    NameAndSurname: 'Ewa Kowalska',
    Address: 'ul. Lipowa 12/4\n00-950 Warszawa',
    'Beneficiary.Subaccount_Beneficiary': DEMO_BENEFICIARY,
  });
  own('demo-person-1', 'Beneficiary.PersonAuthorized', {
    NameAndSurname: 'Tomasz Kowalski',
    AccessToSignApplication: true,
    'Beneficiary.PersonAuthorized_Beneficiary': DEMO_BENEFICIARY,
  });
  // Differs from the first person in `AccessToSignApplication`, so that both values occur.
  own('demo-person-2', 'Beneficiary.PersonAuthorized', {
    NameAndSurname: 'Halina Nowicka',
    AccessToSignApplication: false,
    'Beneficiary.PersonAuthorized_Beneficiary': DEMO_BENEFICIARY,
  });
  own('demo-address-residence', 'Beneficiary.Address', {
    AddressType: 'ResidenceAddress',
    Street: 'ul. Lipowa 12',
    ApartmentNo: '4',
    ZipCode: '00-950',
    City: 'Warszawa',
    'Beneficiary.Address_Beneficiary': DEMO_BENEFICIARY,
    'Beneficiary.Address_Country': 'demo-country-1',
  });
  own('demo-address-mailing', 'Beneficiary.Address', {
    AddressType: 'MailingAddress',
    Street: 'ul. Kwiatowa 3',
    ApartmentNo: null,
    ZipCode: '05-500',
    City: 'Piaseczno',
    'Beneficiary.Address_Beneficiary': DEMO_BENEFICIARY,
    'Beneficiary.Address_Country': 'demo-country-1',
  });
  // valid Polish account numbers; the third was closed by the foundation and is not offered
  const bankAccounts = [
    ['60 1020 1026 0000 0402 0123 4567', 'Ewa Kowalska', false],
    ['61 1090 1014 0000 0712 1981 2874', 'Zofia Kowalska', false],
    ['58 1140 2004 0000 3502 7890 1234', 'Zofia Kowalska', true],
  ] as const;
  // Ids follow the order of the list. The first account must remain usable, since submitted
  // applications paid to a bank account name `demo-bank-account-1`.
  bankAccounts.forEach(([BankAccountNumber, BankAccountOwner, Deactivated], i) =>
    own(`demo-bank-account-${i + 1}`, 'MasterDataManagement.BankAccount', {
      BankAccountNumber,
      BankAccountOwner,
      BankAccountType: 'Polish',
      Deactivated,
      CreatedBy: 'Kowalska Zofia',
      CreateDate: daysAgo(200 + i * 30),
      'MasterDataManagement.BankAccount_Beneficiary': DEMO_BENEFICIARY,
    }),
  );

  // Transfers: donations of named and anonymised senders, tax shares, collections and payouts
  const amount = amounts();
  for (let i = 1; i <= 36; i++) {
    // Index 3 is a payout. It comes up when i leaves 3 on division by 4 and also at multiples of
    // 9: i = 18 would give 2 but becomes 3. As 27 meets both conditions, 12 of the 36 transfers
    // are payouts.
    const type = i % 9 === 0 ? 3 : i % 4;
    // This flag is independent of the type: transfer 3 is a payout and anonymised at once, and
    // there the foundation's name takes precedence as the sender shown.
    const anonymised = i % 3 === 0;
    // Booking hours run from 9 to 16 on the scale of `daysAgo`. The newest transfer, i = 1, is
    // booked three days back and published a day later, so it still lies before `now`.
    const booked = daysAgo(i * 3, 9 + (i % 8), (i * 7) % 60);
    // Padding to three digits makes the ids sort as text in the order of their numbers.
    own(`demo-transfer-${String(i).padStart(3, '0')}`, 'Transfers.Transfer', {
      Amount: type === 3 ? `-${amount()}` : amount(),
      TransferDate: booked,
      PublishedDate: booked + (i % 5 === 0 ? 3 * DAY : DAY),
      AnonymizeSender: anonymised,
      SenderAnonymize: type === 3 ? 'Fundacja Orlend' : anonymised ? 'Darczyńca' : SENDERS[i % SENDERS.length],
      'Transfers.Transfer_TransferType': `demo-transfer-type-${type + 1}`,
    });
  }

  // Applications: every status of the four types, and two drafts
  STATUSES.forEach((Status, i) => {
    const ApplicationType = TYPES[i % TYPES.length];
    const id = `demo-application-${String(i + 1).padStart(2, '0')}`;
    // Runs from 150 days back to 40 for the twelfth status. A sixteenth status would reach 0 days
    // and be dated after `now`.
    const created = daysAgo(150 - i * 10);
    // Statuses take the application numbers 1 to 12, the drafts 13 and 14, and the paid note 15,
    // so a further status would repeat a draft's number. Notes get a transfers' total whatever
    // their status.
    own(
      id,
      'Applications.Application',
      submittedApplication({
        ApplicationID: i + 1,
        ApplicationNo: `WN/2025/${String(i + 1).padStart(4, '0')}`,
        ApplicationType,
        Status,
        created,
        amount: '450.00',
        paid: Status === 'Paid_Finished' || ApplicationType === 'Note',
        bankAccount: i % 2 === 0,
      }),
    );
    // every electronic application carries its documents' files
    addDocument(own, id, `${i + 1}-1`, 'Invoice', `FV ${i + 1}/05/2025`, '300.00', created, i % 2 === 0 || ApplicationType === 'Electronic');
    // With the 300.00 of the first document this makes up the application's 450.00. It is added
    // without a file, so its reference to document data is null.
    addDocument(own, id, `${i + 1}-2`, 'Receipt', `PAR-${1000 + i}`, '150.00', created, false);
  });
  // a document of an electronic application that the foundation hides from the beneficiary
  own('demo-document-hidden', 'Applications.FinancialDocument', {
    DocType: 'Other',
    DocNo: 'NOTATKA WEWNĘTRZNA 1',
    DocAmount: '0.00',
    Refund: 'Personal_account',
    CreatedBy: 'Fundacja Orlend',
    VisibleForBeneficiary: false,
    UploadedByBeneficiary: false,
    RemoteID: 'REM-hidden',
    'Applications.FinancialDocument_Application': 'demo-application-02',
  });
  // a paid note, with its value
  own(
    'demo-application-note-paid',
    'Applications.Application',
    submittedApplication({
      ApplicationID: 15,
      ApplicationNo: 'NT/2025/0001',
      ApplicationType: 'Note',
      Status: 'Paid_Finished',
      created: daysAgo(40),
      amount: '1250.00',
      paid: true,
      bankAccount: false,
    }),
  );
  [
    ['Electronic', 13],
    ['Registered', 14],
  ].forEach(([ApplicationType, n], i) => {
    const id = `demo-draft-${i + 1}`;
    // Drafts are written out here because `submittedApplication` sets `Draft` to false and fills
    // in a receipt date, which a draft lacks. The application number is null too.
    own(id, 'Applications.Application', {
      ApplicationID: n,
      ApplicationNo: null,
      ApplicationType,
      Status: 'Draft',
      Draft: true,
      CreateDate: daysAgo(2 - i),
      WhoSubmit: 'beneficiary',
      NameSumbittingPerson: 'Zofia Kowalska',
      CustomAddress: false,
      Consent: false,
      ApproximateAmount: i === 0 ? '120.50' : null,
      'Applications.Application_Beneficiary': DEMO_BENEFICIARY,
    });
    // Only the electronic draft gets a document. Its 120.50 equals the draft's approximate amount,
    // and the other draft has neither.
    if (i === 0) addDocument(own, id, 'draft-1', 'Bill', 'RACHUNEK 7/2025', '120.50', daysAgo(2), true);
  });

  // News: items of the listed type, and one of none (not listed)
  const newsItems = [
    ['Nowe zasady składania wniosków', 'Od przyszłego miesiąca wnioski elektroniczne rozpatrujemy szybciej.', 'news'],
    ['Podsumowanie zbiórki wiosennej', 'Dziękujemy wszystkim darczyńcom za udział w zbiórce.', 'news'],
    ['Dyżur telefoniczny w święta', 'W dni świąteczne biuro fundacji pracuje krócej.', 'news'],
    ['Warsztaty dla opiekunów', 'Zapraszamy na bezpłatne warsztaty dla rodziców i opiekunów.', 'news'],
    ['Komunikat wewnętrzny', 'Informacja dla pracowników fundacji.', null],
  ] as const;
  newsItems.forEach(([title, text, newsType], i) => {
    const id = `demo-news-${i + 1}`;
    const pictureId = `demo-news-picture-${i + 1}`;
    // Colours are matched to the news items by position, so a further item needs a further colour
    // or `picture` is handed undefined.
    addPicture(shared, pictureId, picture(['#1d4f91', '#e5671f', '#2e8b57', '#7b4397', '#777777'][i], 'N'));
    shared(id, 'News.News', {
      UniqueID: 101 + i,
      title,
      content: `<p>${text}</p>`,
      availableFrom: daysAgo(5 + i * 9),
      newsType,
      'News.News_Image': pictureId,
    });
  });
  // For news the link is held by the file, which lists its items in `News.File_News`. Articles
  // work the other way round and list their files themselves.
  shared(
    'demo-news-file-1',
    'News.File',
    { Name: 'Regulamin wniosków.pdf', FileType: 'application/pdf', 'News.File_News': ['demo-news-1'], 'News.File_Image': null },
    pdf('Regulamin skladania wnioskow'),
  );
  // Attached to two items at once, so that a file shared between news occurs in the data.
  shared(
    'demo-news-file-2',
    'News.File',
    { Name: 'Harmonogram warsztatów.png', FileType: 'image/png', 'News.File_News': ['demo-news-1', 'demo-news-4'], 'News.File_Image': null },
    picture('#7b4397', 'H'),
  );

  // Knowledge: categories with pictures and their articles
  const categories = [
    ['Finanse i subkonto', '#1d4f91', 'F'],
    ['Rehabilitacja', '#2e8b57', 'R'],
    ['Prawo i urzędy', '#e5671f', 'P'],
  ] as const;
  // Counts articles across the categories, not within one. It ends at 9, and the later articles
  // are numbered on from there.
  let article = 0;
  categories.forEach(([Name, colour, label], c) => {
    const categoryId = `demo-category-${c + 1}`;
    // One picture serves both the category and the three articles generated for it.
    const pictureId = `demo-category-picture-${c + 1}`;
    addPicture(shared, pictureId, picture(colour, label));
    shared(categoryId, 'News.Category', { Name, 'News.Category_Image': pictureId });
    for (let a = 1; a <= 3; a++) {
      article++;
      const id = `demo-article-${article}`;
      const files: string[] = [];
      // The first article of each category gets a PDF, which makes articles 1, 4 and 7; the others
      // keep an empty list.
      if (a === 1) {
        files.push(`demo-article-file-${article}`);
        shared(
          `demo-article-file-${article}`,
          'News.File',
          { Name: `Poradnik ${article}.pdf`, FileType: 'application/pdf', 'News.File_News': [], 'News.File_Image': null },
          pdf(`Poradnik ${article}`),
        );
      }
      // The third article of each category stays unrated. The rest get a text between 3.5 and 4.7:
      // article 7 leaves 3 on division by 4, so 3.5 + 3 × 0.4 gives "4.7".
      shared(id, 'News.Education', {
        UniqueID: 200 + article,
        title: `${Name}: poradnik ${a}`,
        content: `<p>Praktyczne wskazówki z obszaru: ${Name.toLowerCase()}.</p><ul><li>Krok pierwszy</li><li>Krok drugi</li></ul>`,
        validFrom: daysAgo(article * 11),
        rating: a === 3 ? null : (3.5 + (article % 4) * 0.4).toFixed(1),
        'News.Education_Category': categoryId,
        'News.Education_Image': pictureId,
        'News.Education_File': files,
      });
    }
  });
  // Belongs to the demo beneficiary, unlike the article it rates. The article's own rating of 3.9
  // is set separately and not computed from this 4.
  own('demo-rating-1', 'News.RatingIndividual', { Rating: 4, 'News.RatingIndividual_Education': 'demo-article-1' });

  // More articles of the first category: Polish titles, rated and not, one rated by two other beneficiaries
  // (its average shows with the third rating)
  const moreArticles = [
    ['Środki z 1,5% podatku: jak je wydać', null, 3],
    ['Łączenie świadczeń z wypłatami z subkonta', '4.2', 8],
    ['Zwrot kosztów dojazdu na leczenie', '2.7', 15],
    ['ulgi podatkowe dla opiekunów', null, 26],
    ['Żywienie i suplementy: co refundujemy', '4.8', 40],
  ] as const;
  moreArticles.forEach(([title, rating, days], i) => {
    // `article` is still 9 and is not raised here, so the ids run from `demo-article-10` to
    // `demo-article-14`.
    const id = `demo-article-${article + 1 + i}`;
    shared(id, 'News.Education', {
      UniqueID: 200 + article + 1 + i,
      title,
      content: `<p>${title}: najważniejsze informacje.</p>`,
      validFrom: daysAgo(days),
      rating,
      'News.Education_Category': 'demo-category-1',
      'News.Education_Image': null,
      'News.Education_File': [],
    });
  });
  // The ratings 4 and 5 both go to `demo-article-10`, whose own rating is null. Each is owned by
  // the account that gave it.
  OTHER_BENEFICIARY_LOGINS.forEach((login, i) =>
    objects.push({
      id: `demo-rating-other-${i + 1}`,
      entity: 'News.RatingIndividual',
      owner: otherAccount(login),
      values: { Rating: 4 + i, 'News.RatingIndividual_Education': `demo-article-${article + 1}` },
    }),
  );

  // No passwords are given, so seeding uses the server's demo password. The reception user has an
  // account but not the Beneficiary role, so access checks do not treat it as a beneficiary.
  return {
    users: [
      { login: DEMO_LOGIN, roles: ['Beneficiary'], accountId: DEMO_ACCOUNT },
      { login: RECEPTION_LOGIN, roles: ['Recepcja'], accountId: RECEPTION_ACCOUNT },
      ...OTHER_BENEFICIARY_LOGINS.map((login) => ({ login, roles: ['Beneficiary'], accountId: otherAccount(login) })),
    ],
    objects,
  };
}

/** Adds an object of the data set, with file contents for a file object. */
type Add = (id: string, entity: string, values: Record<string, unknown>, contents?: Buffer) => void;

/** A picture: the file that other objects name, holding its image. */
function addPicture(shared: Add, id: string, png: Buffer) {
  // The same bytes are stored twice, under the image and under the file that names it. Other
  // objects refer to the file's id, the one without the suffix.
  shared(`${id}-image`, 'News.Image', { Name: `${id}.png`, FileType: 'image/png' }, png);
  shared(id, 'News.File', { Name: `${id}.png`, FileType: 'image/png', 'News.File_News': [], 'News.File_Image': `${id}-image` }, png);
}

/** A financial document of an application, with its stored file when `withFile`. */
function addDocument(own: Add, application: string, key: string, DocType: string, DocNo: string, DocAmount: string, date: number, withFile: boolean) {
  // The key alone tells documents apart, as the application is not part of these ids, so it must
  // be unique over the whole data set.
  const documentId = `demo-document-${key}`;
  // Null here skips both the stored file and its data object, and leaves the document's reference
  // to them empty.
  const metadataId = withFile ? `demo-document-data-${key}` : null;
  if (metadataId) {
    own(
      `demo-document-file-${key}`,
      'Reusables.S3Document',
      { Name: `${DocNo}.pdf`, FileType: 'application/pdf', Extension: 'pdf' },
      pdf(DocNo),
    );
    // Links the two ends: the financial document refers to this object, and this object to the
    // stored file.
    own(metadataId, 'Reusables.DocumentData', {
      Name: `${DocNo}.pdf`,
      FileType: 'application/pdf',
      CreatedBy: DEMO_LOGIN,
      CreateDate: date,
      ObjectType: 'Application',
      UploadedByBeneficiary: true,
      DocumentID: `DOC-${key}`,
      'Reusables.DocumentData_BeneficiaryApplication': DEMO_BENEFICIARY,
      'Integrations.DocumentData_S3Document': `demo-document-file-${key}`,
    });
  }
  // The searchable number is lowered before the prefixes are removed, since they are matched in
  // lower case: "FV 3/05/2025" becomes "3/05/2025" and "RACHUNEK 7/2025" becomes "7/2025". The
  // release date is one day before the date passed in.
  own(documentId, 'Applications.FinancialDocument', {
    DocType,
    DocNo,
    DocNoSearcheable: DocNo.toLowerCase().replaceAll(' ', '').replaceAll('fv', '').replaceAll('faktura', '').replaceAll('rachunek', ''),
    DocReleaseDate: date - DAY,
    DocAmount,
    Refund: 'Personal_account',
    CreatedBy: 'Kowalska Zofia',
    VisibleForBeneficiary: true,
    UploadedByBeneficiary: true,
    RemoteID: `REM-${key}`,
    'Applications.FinancialDocument_Application': application,
    'Applications.FinancialDocument_DocumentData': metadataId,
  });
}
