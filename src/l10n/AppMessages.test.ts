import { plainMessageKeys, type AppMessages, type PlainMessageKey } from './AppMessages';
import { AppMessagesEn } from './AppMessagesEn';
import { AppMessagesEt } from './AppMessagesEt';
import { AppMessagesIs } from './AppMessagesIs';
import { AppMessagesLt } from './AppMessagesLt';
import { AppMessagesLv } from './AppMessagesLv';
import { AppMessagesRu } from './AppMessagesRu';

const tables: readonly (readonly [string, AppMessages])[] = [
  ['en', AppMessagesEn],
  ['et', AppMessagesEt],
  ['is', AppMessagesIs],
  ['lt', AppMessagesLt],
  ['lv', AppMessagesLv],
  ['ru', AppMessagesRu],
];
const table = Object.fromEntries(tables) as Record<string, AppMessages>;

describe('messages with values', () => {
  it.each([
    ['en', (m: AppMessages) => m.packageCount(3), '3 package(s)'],
    ['et', (m: AppMessages) => m.packageCount(3), '3 pakend(it)'],
    ['is', (m: AppMessages) => m.packageCount(3), '3 pakkning(ar)'],
    ['lt', (m: AppMessages) => m.packageCount(3), 'Pakuočių skaičius: 3'],
    ['lv', (m: AppMessages) => m.packageCount(3), '3 iepakojums/-i'],
    ['ru', (m: AppMessages) => m.packageCount(3), '3 упаковка/-ок'],
    ['en', (m: AppMessages) => m.articleNumber('902.145.37'), 'Article no: 902.145.37'],
    ['et', (m: AppMessages) => m.articleNumber('902.145.37'), 'Tootekood: 902.145.37'],
    ['is', (m: AppMessages) => m.articleNumber('902.145.37'), 'Article no: 902.145.37'],
    ['lt', (m: AppMessages) => m.articleNumber('902.145.37'), 'Prekės kodas: 902.145.37'],
    ['lv', (m: AppMessages) => m.articleNumber('902.145.37'), 'Preces numurs: 902.145.37'],
    ['ru', (m: AppMessages) => m.articleNumber('902.145.37'), 'Номер: 902.145.37'],
    ['en', (m: AppMessages) => m.orderNumber(4711), 'Order No. 4711'],
    ['et', (m: AppMessages) => m.orderNumber(4711), 'Tellimus nr 4711'],
    ['lt', (m: AppMessages) => m.orderNumber(4711), 'Užsakymas 4711'],
    ['lv', (m: AppMessages) => m.orderNumber(4711), 'Rīkojums Nr. 4711'],
    ['ru', (m: AppMessages) => m.orderNumber(4711), 'Заказ № 4711'],
    ['en', (m: AppMessages) => m.moreSeriesProducts('LINDA'), 'More LINDA products'],
    ['et', (m: AppMessages) => m.moreSeriesProducts('LINDA'), 'Rohkem LINDA sarja tooteid'],
    ['lt', (m: AppMessages) => m.moreSeriesProducts('LINDA'), 'Daugiau serijos LINDA prekių'],
    ['lv', (m: AppMessages) => m.moreSeriesProducts('LINDA'), 'Vairāk LINDA produktu'],
    ['ru', (m: AppMessages) => m.moreSeriesProducts('LINDA'), 'Другие товары LINDA '],
    ['en', (m: AppMessages) => m.inStockInStore('Tallinn'), 'In stock in Tallinn'],
    ['et', (m: AppMessages) => m.inStockInStore('Tallinn'), 'Toode on saadaval'],
    ['lt', (m: AppMessages) => m.inStockInStore('Vilnius'), 'Prekė yra Vilnius'],
    ['lv', (m: AppMessages) => m.inStockInStore('Rīga'), 'Pieejams Rīga veikalā'],
    ['ru', (m: AppMessages) => m.inStockInStore('Tallinn'), 'Доступно в Tallinn'],
    ['en', (m: AppMessages) => m.outOfStockInStore('Tallinn'), 'Out of stock in Tallinn'],
    ['et', (m: AppMessages) => m.outOfStockInStore('Tallinn'), 'Vabandame, see toode ei ole hetkel saadaval'],
    ['lt', (m: AppMessages) => m.outOfStockInStore('Vilnius'), 'Prekės nėra Vilnius'],
    ['lv', (m: AppMessages) => m.outOfStockInStore('Rīga'), 'Prece nav pieejama šajā veikalā Rīga'],
    ['ru', (m: AppMessages) => m.outOfStockInStore('Tallinn'), 'Товар не доступен в этом магазине Tallinn'],
    ['en', (m: AppMessages) => m.between('10:00 - 12:00'), 'between 10:00 - 12:00'],
    ['et', (m: AppMessages) => m.between('10:00 - 12:00'), '10:00 - 12:00 vahel'],
    ['lt', (m: AppMessages) => m.between('10:00 - 12:00'), '10:00 - 12:00'],
    ['lv', (m: AppMessages) => m.between('10:00 - 12:00'), 'starp 10:00 - 12:00'],
    ['ru', (m: AppMessages) => m.between('10:00 - 12:00'), 'около 10:00 - 12:00'],
    ['en', (m: AppMessages) => m.noSearchMatches('sofa'), 'We\'ve turned up no matches for "sofa"'],
    ['et', (m: AppMessages) => m.noSearchMatches('sofa'), 'Me ei leidnud otsingule "sofa" ühtki vastet.'],
    ['lt', (m: AppMessages) => m.noSearchMatches('sofa'), 'Nėra rezultatų su žodžiu "sofa"'],
    [
      'lv',
      (m: AppMessages) => m.noSearchMatches('sofa'),
      'Mēs neesam norādījuši nevienu atbilstību vaicājumam "sofa"',
    ],
    ['ru', (m: AppMessages) => m.noSearchMatches('sofa'), 'Поиск не дал результатов "sofa"'],
    ['en', (m: AppMessages) => m.range(40, 120), '40 to 120'],
    ['et', (m: AppMessages) => m.range(40, 120), '40 kuni 120'],
    ['is', (m: AppMessages) => m.range(40, 120), '40 to 120'],
    ['lt', (m: AppMessages) => m.range(40, 120), 'nuo 40 iki 120'],
    ['lv', (m: AppMessages) => m.range(40, 120), '40 līdz 120'],
    ['ru', (m: AppMessages) => m.range(40, 120), 'от 40 до 120'],
  ])('%s: %p gives %j', (language, message, expected) => {
    expect(message(table[language]!)).toBe(expected);
  });

  it.each([
    [
      'a large integer keeps plain digits',
      (m: AppMessages) => m.orderNumber(1e21),
      'Order No. 1000000000000000000000',
    ],
    ['a negative number', (m: AppMessages) => m.range(-5, 0), '-5 to 0'],
    ['a decimal', (m: AppMessages) => m.range(0.5, 2.25), '0.5 to 2.25'],
    ['an empty text', (m: AppMessages) => m.inStockInStore(''), 'In stock in '],
    [
      'a text with quotes',
      (m: AppMessages) => m.noSearchMatches('"x"'),
      'We\'ve turned up no matches for ""x""',
    ],
  ])('shows %s as it stands', (_case, message, expected) => {
    expect(message(AppMessagesEn)).toBe(expected);
  });
});

describe('plural messages', () => {
  // {n} stands for the count; a count of exactly 1 takes the first form in every language.
  const forms: readonly (readonly [
    string,
    'bagCount' | 'itemCount' | 'productsLeftOutAtCheckout',
    string,
    string,
  ])[] = [
    ['en', 'bagCount', 'One item in your shopping cart', '{n} items in your shopping cart'],
    ['et', 'bagCount', 'Sinu ostukorvis on üks toode', 'Sinu ostukorvis on {n} toodet'],
    ['is', 'bagCount', 'One item in your shopping cart', '{n} items in your shopping cart'],
    ['lt', 'bagCount', 'Prekių skaičius jūsų krepšelyje: 1', 'Prekių skaičius jūsų krepšelyje: {n}'],
    ['lv', 'bagCount', 'prece iepirkumu grozā', '{n} preces iepirkumu grozā'],
    ['ru', 'bagCount', 'товар в вашей корзине', '{n} товаров в вашей корзине'],
    ['en', 'itemCount', '1 item', '{n} items'],
    ['et', 'itemCount', '1 toode', '{n} toodet'],
    ['is', 'itemCount', '1 item', '{n} items'],
    ['lt', 'itemCount', 'Prekių skaičius: 1', 'Prekių skaičius: {n}'],
    ['lv', 'itemCount', '1 vienums', '{n} vienumi'],
    ['ru', 'itemCount', '1шт', '{n} шт'],
    [
      'en',
      'productsLeftOutAtCheckout',
      'If you continue to checkout, this product will be left out of your shopping cart.',
      'If you continue to checkout, these products will be left out of your shopping cart.',
    ],
    [
      'et',
      'productsLeftOutAtCheckout',
      'Kui sa suundud maksma, jäetakse see toode sinu ostukorvist välja.',
      'Kui sa suundud maksma, jäetakse need tooted sinu ostukorvist välja.',
    ],
    [
      'is',
      'productsLeftOutAtCheckout',
      'If you continue to checkout, this product will be left out of your shopping cart.',
      'If you continue to checkout, these products will be left out of your shopping cart.',
    ],
    [
      'lt',
      'productsLeftOutAtCheckout',
      'Spustelėję Atsiskaityti, šios prekės krepšelyje nebematysite.',
      'Spustelėję Atsiskaityti, šių prekių krepšelyje nebematysite.',
    ],
    [
      'lv',
      'productsLeftOutAtCheckout',
      'Turpinot uz apmaksu, šī prece netiks iekļautas iepirkumu grozā.',
      'Turpinot uz apmaksu, šīs preces netiks iekļautas iepirkumu grozā.',
    ],
    [
      'ru',
      'productsLeftOutAtCheckout',
      'Продолжив оплату эти товары не будут добавлены в корзину покупок.',
      'Продолжив оплату эти товары не будут добавлены в корзину покупок.',
    ],
  ];
  const cases = forms.flatMap(([language, message, one, other]) =>
    [0, 1, 2, 21, -1].map((count) => ({
      language,
      message,
      count,
      expected: count === 1 ? one : other.replace('{n}', String(count)),
    })),
  );

  it.each(cases)('$language $message($count) is "$expected"', ({ language, message, count, expected }) => {
    expect(table[language]![message](count)).toBe(expected);
  });
});

describe('Icelandic table', () => {
  it.each([
    ['deleteItem', 'Delete item'],
    ['energyRating', 'Orkuflokkur'],
    ['socialMedia', 'Follow us'],
    ['deliveryDateAndTime', 'Delivery date & time'],
    ['emailAlreadyRegistered', 'This account already exists'],
    ['noPurchases', "You haven't done any purchase yet"],
    ['confirmDelete', 'Eyða'],
    ['purchaseRulesConsent', 'Ég hef lesið og skil|Reglur fyrir kaup og sölu á vörum í vefverslun DUVO'],
    ['privacyConsent', 'I agree to|Privacy policy'],
    ['wishlistEmptyHint', 'Add items to your wishlist by tapping the [[heart]] for the products you like.'],
  ] as const)('answers %s with "%s"', (key, expected) => {
    expect(AppMessagesIs[key]).toBe(expected);
  });

  it('has its own text for exactly 66 plain messages and English for the rest', () => {
    const own = plainMessageKeys.filter((key) => AppMessagesIs[key] !== AppMessagesEn[key]);
    // 66 texts of its own, one of them the package count
    expect(own).toHaveLength(66);
  });
});

describe('every table', () => {
  const placeholders = (text: string): string[] => (text.match(/\[\[\w+\]\]|\{\w+\}|%\w/g) ?? []).sort();
  const count = (text: string, part: string): number => text.split(part).length - 1;
  it.each(tables)(
    '%s has a text with the placeholders, pieces and line breaks of English',
    (_language, messages) => {
      const faults = plainMessageKeys.flatMap((key: PlainMessageKey) => {
        const text = messages[key];
        const english = AppMessagesEn[key];
        const found: string[] = [];
        if (text.trim() === '') found.push(`${key}: empty`);
        if (placeholders(text).join() !== placeholders(english).join()) found.push(`${key}: placeholders`);
        if (count(text, '|') !== count(english, '|')) found.push(`${key}: pieces`);
        if (count(text, '\n') !== count(english, '\n')) found.push(`${key}: line breaks`);
        return found;
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(tables)('%s cannot be changed at run time', (_language, messages) => {
    expect(Object.isFrozen(messages)).toBe(true);
  });
});

describe('consent and hint texts in every language', () => {
  it.each([
    ['et', 'privacyConsent', 'Ma nõustun | privaatsuspoliitikaga'],
    ['lt', 'privacyConsent', 'Sutinku su|privatumo politika'],
    ['lv', 'privacyConsent', 'Piekrītu | Privātuma politikai'],
    ['ru', 'privacyConsent', 'Соглашаюсь с | Политикой конфиденциальности'],
    ['et', 'termsAndPrivacyConsent', 'Ma nõustun|Kasutustingimustega|ja|Privaatsuseeskirjaga'],
    ['lt', 'termsAndPrivacyConsent', 'Sutinku su|terminais ir sąlygomis|bei|privatumo politika'],
    ['lv', 'termsAndPrivacyConsent', 'Piekrītu|lietošanas noteikumiem|un|privātuma politikai'],
    ['ru', 'termsAndPrivacyConsent', 'Соглашаюсь с|Условиями использования|и|Политикой конфиденциальности'],
    ['ru', 'loyaltyTermsConsent', 'Я хочу присоединиться к программе DUVO Family и соглашаюсь с | Условиями'],
    [
      'lv',
      'purchaseRulesConsent',
      'Es izlasīju|Vispārīgos noteikumus par DUVO preču iegādi internetā un tos saprotu.',
    ],
    ['et', 'wishlistEmptyHint', 'Selleks et tooteid oma soovinimekirja lisada, klõpsa [[heart]] märgisel.'],
    [
      'ru',
      'wishlistEmptyHint',
      'Добавляйте понравившиеся товары в список избранного, просто жмите [[heart]]',
    ],
    ['lt', 'back', 'Grįžti'],
    ['lv', 'deleteItemAction', 'Dzēst vienumu'],
    ['lv', 'ideas', 'Idejas'],
    ['ru', 'createProfile', 'Создайте профиль'],
    [
      'en',
      'billingAddressDefaultsToPickup',
      "If you don't fill in your billing address, it will be set to chosen Click & Collect location",
    ],
    ['en', 'optionalSuffix', ' (Optional)'],
  ] as const)('%s %s is "%s"', (language, key, expected) => {
    expect(table[language]![key]).toBe(expected);
  });
});
