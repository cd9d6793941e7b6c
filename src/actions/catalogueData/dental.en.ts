/*
 * Holds the English text of the dental catalogue as constant data, eight rows in display order.
 * `catalogues.ts` chooses it when `isRTL()` is false and dispatches fresh, closed copies of the
 * rows as DENTAL_CARE_SERVICES, so the table stays unchanged when a row is opened on screen. The
 * catalogue test holds the same titles in the same order and has to change together with them.
 */
import { CatalogueTable, lines } from './types';

/**
 * Descriptions here are a single block with no empty line: a bare list of four or five bullets,
 * with no introduction. 'Oral and Dental Hygiene' is the exception, one paragraph on one line, and
 * the test recognises it by that exact title; under another title the same text would be expected
 * to be a list. Bullets start with '• ' and have no space at the end, since the text reaches the
 * screen as written.
 */
export const dentalEn: CatalogueTable = [
  {
    title: 'Oral and Maxillofacial Surgery',
    desc: lines(
      '• Extraction of impacted teeth and wisdom teeth',
      '• Removal of cysts and lesions of the jaws and mouth',
      '• Treatment of jaw fractures and facial injuries',
      '• Bone grafting before dental implants',
      '• Assessment of jaw joint pain and problems',
    ),
  },
  {
    title: 'Dental Implants',
    desc: lines(
      '• Assessment of the bone and gums before treatment',
      '• Replacement of a single missing tooth with an implant and crown',
      '• Implant-supported bridges for several missing teeth',
      '• Dentures fixed on implants',
      '• Follow-up and maintenance of implants',
    ),
  },
  {
    title: 'Oral and Dental Hygiene',
    desc: 'Professional cleaning removes the plaque and tartar that brushing cannot reach, keeping the gums healthy and the teeth clean. At each visit the dentist checks your teeth and gums, polishes the teeth and gives you practical advice on brushing, flossing and diet, so you can care for your mouth at home. Regular check-ups and cleanings, at the intervals your dentist advises, help prevent tooth decay and gum disease.',
  },
  {
    title: 'Pediatric Dentistry',
    desc: lines(
      '• Regular check-ups for children from their first teeth',
      '• Fluoride application and fissure sealants to protect the teeth',
      '• Fillings and treatment of baby teeth',
      '• Space maintainers after the early loss of baby teeth',
      '• Helping children feel at ease at the dentist',
    ),
  },
  {
    title: 'Cosmetic Dentistry',
    desc: lines(
      '• Teeth whitening',
      '• Porcelain and composite veneers',
      '• Tooth-colored fillings',
      '• Smile design',
      '• Reshaping and repair of chipped teeth',
    ),
  },
  {
    title: 'Gingival and Periodontium Diseases',
    desc: lines(
      '• Treatment of bleeding and swollen gums',
      '• Deep cleaning (scaling and root planing)',
      '• Treatment of periodontitis and loose teeth',
      '• Treatment of gum recession',
      '• Gum surgery when needed',
    ),
  },
  {
    title: 'Pulp Therapy',
    desc: lines(
      '• Root canal treatment of front and back teeth',
      '• Re-treatment of earlier root canal work',
      '• Pulp treatment of baby teeth',
      '• Relief of severe toothache and treatment of abscesses',
      '• Restoration of the tooth after treatment',
    ),
  },
  {
    title: 'Orthodontics',
    desc: lines(
      '• Assessment of teeth and jaw alignment for children and adults',
      '• Fixed metal and ceramic braces',
      '• Clear aligners',
      '• Removable appliances for children',
      '• Retainers after treatment',
    ),
  },
];
