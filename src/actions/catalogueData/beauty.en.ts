/*
 * Holds the English text of the beauty catalogue as constant data, 23 rows in the order in which
 * they are shown. `catalogues.ts` picks this table when `isRTL()` is false, copies each title and
 * description into a fresh entry with `expanded` set to false, and dispatches the result as
 * BEAUTY_SERVICES. The rows carry no open or closed state themselves, because the details screen
 * changes that on the copies. The catalogue test repeats the titles and the row count, so adding,
 * renaming or moving a row means changing both places.
 */
import { CatalogueTable, lines } from './types';

/**
 * A description is one paragraph block, one list, or a paragraph block followed by a list; the
 * test accepts no other order. An empty string in `lines` makes the gap between blocks: in 'Hair
 * Removal' the intro, '' and five bullets become two blocks. Without the '' the intro and bullets
 * would form one mixed block, which the test rejects. The two sentences of 'HIFU Lifting' have no
 * '' between them and so count as one block of two lines. Limits are two lines per opening
 * paragraph, seven bullets and 700 characters. Titles are compared exactly, including the colon in
 * 'Charcoal Mask:'.
 */
export const beautyEn: CatalogueTable = [
  {
    title: 'Diamond Peeling and Hydro-Dermabrasion',
    desc: lines(
      'A gentle exfoliation in which a diamond-tipped head with suction removes dead skin cells, followed by hydro-dermabrasion, which cleanses the pores and infuses the skin with hydrating serums. It usually needs no recovery time and is used for:',
      '',
      '• Dull and tired-looking skin',
      '• Clogged pores and blackheads',
      '• Rough skin texture',
      '• Dry and dehydrated skin',
    ),
  },
  {
    title: 'Fractional Co2 Laser',
    desc: lines(
      'The fractional CO2 laser treats the skin in a pattern of tiny columns, which prompts the skin to renew itself and produce new collagen. The number of sessions and the recovery time depend on your skin and the area treated, and are discussed at the consultation. It is used for:',
      '',
      '• Acne scars',
      '• Fine lines and wrinkles',
      '• Enlarged pores',
      '• Uneven skin texture',
      '• Sun damage and pigmentation',
      '• Some surgical scars and stretch marks',
    ),
  },
  {
    title: 'HIFU Lifting',
    desc: lines(
      'HIFU (high-intensity focused ultrasound) delivers focused energy to the deeper layers of the skin without surgery or injections, stimulating the production of collagen. It is used to lift and tighten sagging skin on the face, neck and jawline.',
      'Changes in the skin appear gradually over the following weeks, and your specialist will advise you on the number of sessions that suits you.',
    ),
  },
  {
    title: 'Hand and Foot Care',
    desc: lines(
      '• Manicure and pedicure',
      '• Nail shaping and cuticle care',
      '• Removal of hard skin and calluses',
      '• Moisturizing treatments for dry hands and feet',
      '• Paraffin wax treatment',
    ),
  },
  {
    title: 'Crystal Skin Peeling',
    desc: lines(
      'Crystal peeling (microdermabrasion) gently removes the outer layer of dead skin cells with fine crystals and suction. The session is short and comfortable, and you can usually return to your daily activities straight away. It is suitable for:',
      '',
      '• Dull skin',
      '• Fine lines',
      '• Mild acne marks',
      '• Mild pigmentation',
    ),
  },
  {
    title: 'Hair Removal',
    desc: lines(
      'Laser hair removal reduces unwanted hair on the face and body by targeting the hair follicles with laser light. Several sessions a few weeks apart are needed, because hair grows in cycles. Areas treated include:',
      '',
      '• Face',
      '• Underarms',
      '• Arms and legs',
      '• Back and chest',
      '• Bikini area',
    ),
  },
  {
    title: 'Acid Skin Peeling',
    desc: lines(
      'A chemical peel applies a solution of fruit acids or other acids, suited to your skin type, to remove damaged surface layers and encourage new skin to form. The strength of the peel is set at the consultation, and the skin may be red or flaky for a few days afterwards. It is used for:',
      '',
      '• Pigmentation and melasma',
      '• Acne and acne marks',
      '• Fine lines',
      '• Uneven skin tone',
    ),
  },
  {
    title: 'Fillers and Botulinum Toxin',
    desc: lines(
      'Botulinum toxin injections relax the muscles that cause expression lines, while hyaluronic acid fillers restore lost volume and define the features of the face. Both are given at the clinic after a medical assessment, and their effect is temporary. They are used for:',
      '',
      '• Forehead lines and frown lines',
      "• Crow's feet around the eyes",
      '• Lip enhancement',
      '• Cheek and chin contouring',
      '• Lines between the nose and the mouth',
      '• Excessive sweating (botulinum toxin)',
    ),
  },
  {
    title: 'Body Care',
    desc: lines(
      'Treatments that care for the skin of the body and improve its appearance, planned after an assessment of your needs:',
      '',
      '• Body scrub and moisturizing',
      '• Treatment of stretch marks',
      '• Cellulite treatments',
      '• Skin tightening',
      '• Lightening of dark areas such as the elbows and knees',
    ),
  },
  {
    title: 'Dental Cosmetics',
    desc: lines(
      'Cosmetic dental treatments for a brighter, more even smile, carried out at our dental clinic:',
      '',
      '• Teeth whitening',
      '• Veneers',
      '• Tooth-colored fillings',
      '• Smile design',
      '• Gum reshaping',
    ),
  },
  {
    title: 'Other Services',
    desc: lines(
      '• Skin analysis and personal skin care advice',
      '• Treatment of dark circles under the eyes',
      '• Removal of skin tags',
      '• Laser tattoo removal',
      '• Treatment of scars',
    ),
  },
  {
    title: 'Hair Mesotherapy',
    desc: lines(
      'Hair mesotherapy delivers a mixture of vitamins, minerals and amino acids into the scalp through very fine injections, to nourish the hair follicles. It is used for thinning hair and hair loss in men and women, and is usually given as a course of sessions.',
      'We first assess the cause of hair loss, as some causes need medical treatment.',
    ),
  },
  {
    title: 'Skin Mesotherapy',
    desc: lines(
      'Skin mesotherapy uses very fine injections to deliver vitamins, hyaluronic acid and other nutrients into the skin, to hydrate it and refresh its appearance. It is used on the face, neck and hands for:',
      '',
      '• Dull and dehydrated skin',
      '• Fine lines',
      '• Uneven skin tone',
      '• Tired-looking skin',
    ),
  },
  {
    title: 'Hair Transplant',
    desc: lines(
      'Hair transplantation moves healthy hair follicles, usually from the back of the scalp, to areas of thinning or baldness. It is done under local anesthesia after a medical assessment of the scalp and of the cause of hair loss.',
      '',
      '• Follicular unit extraction (FUE)',
      '• Restoration of the hairline',
      '• Beard and moustache transplant',
      '• Eyebrow transplant',
      '• Aftercare instructions and follow-up',
    ),
  },
  {
    title: 'Skin Cleansing',
    desc: lines(
      'A deep facial cleansing session adapted to your skin type, which includes:',
      '',
      '• Skin analysis',
      '• Cleansing and steaming',
      '• Removal of blackheads and whiteheads',
      '• Gentle exfoliation',
      '• Soothing mask',
      '• Moisturizing and sun protection',
    ),
  },
  {
    title: 'Plasma Skin Regeneration',
    desc: lines(
      'Platelet-rich plasma (PRP) is prepared from a small sample of your own blood and then injected into the skin to stimulate its renewal. It is used for:',
      '',
      '• Tired and dull skin',
      '• Fine lines',
      '• Acne scars',
      '• Dark circles under the eyes',
      '• Hair loss (injected into the scalp)',
    ),
  },
  {
    title: 'Laser Removal of varicose veins',
    desc: lines(
      'Laser treatment targets small surface veins and spider veins on the legs and face so that they fade gradually, without surgery. The number of sessions depends on the size and number of the veins.',
      'Larger varicose veins are first assessed at our vascular clinic to choose the right treatment.',
    ),
  },
  {
    title: 'Collagen Gold Mask',
    desc: 'A luxurious facial mask that combines collagen with gold particles to moisturize the skin and give it a fresh, radiant look. It is a relaxing treatment that suits most skin types and can be combined with a skin cleansing session.',
  },
  {
    title: 'Charcoal Mask:',
    desc: 'An activated charcoal mask draws excess oil and impurities out of the pores, leaving the skin feeling clean and fresh. It is especially suited to oily and combination skin and to skin prone to blackheads.',
  },
  {
    title: 'Hyaluronic Acid',
    desc: lines(
      'Hyaluronic acid is a substance found naturally in the skin that holds moisture. Given by injection or applied during a session, it is used for:',
      '',
      '• Deep hydration of the skin',
      '• Filling fine lines',
      '• Lip enhancement',
      '• Restoring volume to the cheeks and under the eyes',
    ),
  },
  {
    title: 'Vitamin C Sessions:',
    desc: lines(
      'Vitamin C is an antioxidant that protects the skin and supports collagen production. Vitamin C sessions are suitable for:',
      '',
      '• Dull skin',
      '• Dark spots and uneven skin tone',
      '• Skin exposed to sun and pollution',
      '• Fine lines',
    ),
  },
  {
    title: 'Aloe Vera Mask',
    desc: 'A soothing mask based on aloe vera gel, which calms and moisturizes the skin. It suits sensitive, dry and irritated skin, and skin after sun exposure or after peeling treatments.',
  },
  {
    title: 'Eyelash Thickening, Tinting and Lengthening',
    desc: lines(
      '• Eyelash tinting for darker, more defined lashes',
      '• Eyelash lifting and curling',
      '• Nourishing serums for the lashes',
      '• Eyelash extensions for more length and volume',
    ),
  },
];
