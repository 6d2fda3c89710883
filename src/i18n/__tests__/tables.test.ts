import en from '../en.json';
import tr from '../tr.json';

const trKeys = Object.keys(tr);
const enKeys = Object.keys(en);
const enOnly = enKeys.filter((key) => !(key in tr));
const trOnly = trKeys.filter((key) => !(key in en));

// Keys that screens show with Turkish text only: English has no entry, so they fall back to it.
const TURKISH_ONLY_SHOWN = [
  'accomodation_note',
  'accomreq_waiting',
  'accomreq_accept',
  'accomreq_double',
  'accomreq_triple',
  'button_accomrequest',
  'button_accept',
  'button_reject',
  'button_arrsave',
  'button_depsave',
  'button_arrupdate',
  'button_depupdate',
  'alert_transportflightselect',
  'alert_chooselocation',
  'alert_transportflightselected',
  'alert_general',
  'alert_title_success',
  'alert_approve',
  'alert_reject',
  'alert_signout',
  'accomreqdetail_desc',
  'accomreqaccept_desc',
  'transferreq_selectedflight',
  'transferreq_arr',
  'transferreq_flights',
  'transferreq_location',
  'transferreq_locationchoose',
  'transferreq_flightselect',
  'transferreq_cardesc',
  'transferreq_noresult',
  'transport_nochoose',
  'post_success',
  'report_issue',
  'select_phototop_story',
  'activity_success',
  'activity_cancel',
  'block_user',
  'block_user_confirm',
];

describe('text tables', () => {
  it('hold the expected key sets', () => {
    expect(trKeys).toHaveLength(277);
    expect(enKeys).toHaveLength(219);
    expect(enOnly).toEqual(['alert_bio_req']);
    expect(trOnly).toHaveLength(59);
    expect(trOnly).toEqual(expect.arrayContaining(TURKISH_ONLY_SHOWN));
  });

  it.each(['cancel', 'alert_transportarrival', 'alert_transportdeparture'])(
    'give %s a text in both tables',
    (key) => {
      expect((tr as Record<string, string>)[key]).toMatch(/\S/);
      expect((en as Record<string, string>)[key]).toMatch(/\S/);
    },
  );

  it('keep keys flat and case-sensitive as written', () => {
    for (const key of [...trKeys, ...enKeys]) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
    for (const key of [
      'accomodation_checkInDate',
      'accomodation_checkOutDate',
      'button_deleteAccount',
    ])
      expect(trKeys).toContain(key);
    expect(enKeys).toContain('button_deleteAccount');
    expect(trKeys).toContain('sign_resend_suceess');
    expect(trKeys).toContain('action_pofile_title');
  });

  it('have a single placeholder text', () => {
    const withPlaceholder = [...Object.entries(tr), ...Object.entries(en)]
      .filter(([, text]) => text.includes('{'))
      .map(([key]) => key);
    expect(withPlaceholder).toEqual(['sms_validationdesc', 'sms_validationdesc']);
  });

  it.each([
    'menu_myitems',
    'menu_eventguide',
    'personal_pnr',
    'profile_bio',
    'title_keypad',
    'alert_profile_photo_error',
  ] as const)('give %s the same text in both languages', (key) => {
    expect(en[key]).toBe(tr[key]);
  });

  // Rows whose punctuation is easy to lose: backticks, curly quotes, arrows, double spaces.
  it.each<[string, string | undefined, string]>([
    ['menu_switch', 'Change Event', 'Etkinlik Listesi'],
    ['feed_post_placeholder', 'What`s on your mind?', 'Aklınızdan ne geçiyor?'],
    ['sms_title', 'What`s your phone Number', 'Kayıtlı telefon Numarası'],
    [
      'sms_disclaimer_text',
      'By tapping `Send confirmation code`, we will send you an SMS to confirm your phone number.',
      'Doğrulama Kodu Gönder işlemi sonrası, kod girmiş olduğunuz telefona gönderilecektir.',
    ],
    [
      'sms_validationtitle',
      "Check your messages. We've sent you a verification code!",
      'Mesajlarınızı kontrol edin. Size bir doğrulama kodu gönderdik!',
    ],
    [
      'transferreq_desc',
      'You can mark your transportation preference as plane, bus or private vehicle in the `Type` section.',
      'İl seçiminden sonra, kontenjanı olan uçaklar listelenecektir. Sorularınızı \u201cCanlı Destek\u201c bölümünden bize iletebilirsiniz.',
    ],
    ['transferreq_flightselect', undefined, 'Lütfen uçak seçin -->'],
    [
      'alert_profile_photo_error',
      'Etkinlik sonunda çekilen fotoğraflar yüz tanıma teknolojisi ile size ulaştırılacaktır. Lütfen yüzünüzü açık olarak gösteren, güncel  ve sadece sizin olduğunuz fotoğrafı yükleyin.',
      'Etkinlik sonunda çekilen fotoğraflar yüz tanıma teknolojisi ile size ulaştırılacaktır. Lütfen yüzünüzü açık olarak gösteren, güncel  ve sadece sizin olduğunuz fotoğrafı yükleyin.',
    ],
    [
      'accomodation_single',
      'You are staying in Sng room, you can access your accommodation details from the Personal Information tab.',
      'Tek kişilik odada konaklama yapmaktasınız, Kişisel Bilgiler sekmesinden konaklama detayınıza ulaşabilirsiniz.',
    ],
    ['keypad_result', 'Your vote has been received succesfully', 'Oyunuz başarıyla kaydedildi.'],
    ['alert_title_sent', 'Sent!', 'Gönder!'],
    ['button_reject', undefined, 'İptal'],
    ['common_general_error', 'Please try again later', 'Lütfen tekrar deneyiniz.'],
    [
      'no_record',
      'There is currently no content to display!',
      'Şu an gösterilecek içerik bulunmamaktadır!',
    ],
  ])('store %s exactly', (key, english, turkish) => {
    expect((en as Record<string, string>)[key]).toBe(english);
    expect((tr as Record<string, string>)[key]).toBe(turkish);
  });
});
