import { plainMessageKeys } from './AppMessages';
import { AppMessagesEn } from './AppMessagesEn';
import { AppMessagesEt } from './AppMessagesEt';
import { AppMessagesIs } from './AppMessagesIs';
import { AppMessagesLt } from './AppMessagesLt';
import { AppMessagesLv } from './AppMessagesLv';
import { AppMessagesRu } from './AppMessagesRu';
import { heartMarker, linkedTextPieces, splitAtHeartMarker } from './linkedText';

const tables = [AppMessagesEn, AppMessagesEt, AppMessagesIs, AppMessagesLt, AppMessagesLv, AppMessagesRu];
const consentKeys = [
  'purchaseRulesConsent',
  'privacyConsent',
  'loyaltyTermsConsent',
  'termsAndPrivacyConsent',
] as const;

describe('linkedTextPieces', () => {
  it('makes the second and fourth piece of a four-piece text links', () => {
    expect(linkedTextPieces(AppMessagesEn.termsAndPrivacyConsent)).toEqual([
      { text: 'I agree to the', isLink: false },
      { text: 'Terms & Conditions', isLink: true },
      { text: 'and to the', isLink: false },
      { text: 'Privacy Policy', isLink: true },
    ]);
  });

  it.each([
    [AppMessagesEt.privacyConsent, 'Ma nõustun|privaatsuspoliitikaga'],
    [AppMessagesLv.privacyConsent, 'Piekrītu|Privātuma politikai'],
    [
      AppMessagesEt.loyaltyTermsConsent,
      'Ma tahan liituda DUVO Family lojaalsusprogrammiga ja nõustun|Tingimustega',
    ],
  ])('reads "%s" the same as a text without blanks around "|"', (spaced, tight) => {
    expect(linkedTextPieces(spaced)).toEqual(linkedTextPieces(tight));
  });

  it('gives a text without "|" as one plain piece', () => {
    expect(linkedTextPieces('Done')).toEqual([{ text: 'Done', isLink: false }]);
  });

  it('keeps the number of pieces of every consent text in every language', () => {
    const pieceCounts = tables.map((messages) =>
      consentKeys.map((key) => linkedTextPieces(messages[key]).length),
    );
    expect(pieceCounts).toEqual(tables.map(() => [2, 2, 2, 4]));
  });

  it('leaves no consent piece empty', () => {
    const empty = tables.flatMap((messages) =>
      consentKeys.flatMap((key) => linkedTextPieces(messages[key]).filter((piece) => piece.text === '')),
    );
    expect(empty).toEqual([]);
  });
});

describe('splitAtHeartMarker', () => {
  it.each(tables.map((messages) => [messages.wishlistEmptyHint]))('cuts "%s" once at the heart', (hint) => {
    expect(splitAtHeartMarker(hint)).toHaveLength(2);
  });

  it('finds the heart in no other message', () => {
    const withHeart = plainMessageKeys.filter((key) =>
      tables.some((messages) => messages[key].includes(heartMarker)),
    );
    expect(withHeart).toEqual(['wishlistEmptyHint']);
  });
});
