/*
 * Builds the privacy statement as a single HTML string, ready for something that renders HTML.
 * `template` works out the policy address, passes it to `parts` for the titled pieces, and lays
 * each piece out as two table rows. The numbering comes from the order of the array, so no number
 * is written in the text. Nothing is kept between calls.
 */
import { getDataPrivacyUrl } from '../../../../core/config';

/**
 * An ideographic space. HTML does not collapse it as it does ordinary blanks, so a cell holding
 * only this still has visible content and keeps its height.
 */
const GAP = '\u3000';

/** The Academic Registry's enquiry address; the university's to supply, kept here with the statement's text. */
export const REGISTRY_EMAIL = 'registry@velora.edu.hk';

interface Part {
  /**
   * Title and body are both placed in the table without escaping, so they must already be valid
   * HTML; a bare `<` or `&` in a title would be read as markup.
   */
  title: string;
  html: string;
}

/**
 * A function and not a constant, because the first piece links to an address known only when
 * called. That address lands inside a double-quoted `href`, so it must not contain a double quote.
 */
function parts(privacyPolicy: string): Part[] {
  return [
    {
      title: 'Respect for your privacy',
      html: `<p>The University respects the privacy of personal data and handles it in accordance with the personal-data privacy law of Zenthia. Personal data means any data relating to you from which your identity can be ascertained, such as your name, identity document number, contact details, academic records and photograph.</p><p>Please read the University's <a href="${privacyPolicy}">Data Privacy Policy Statement</a> together with this statement.</p>`,
    },
    {
      title: 'Purposes of collection',
      html: '<p>The personal data you provide is used for purposes related to:</p><ol><li>your admission, registration and enrolment;</li><li>your studies, assessment, graduation and the issue of your student card;</li><li>student services, health and safety, and campus facilities;</li><li>alumni relations and statistics after you graduate.</li></ol>',
    },
    {
      title: 'Disclosure',
      html: '<p>Your data may be disclosed, for the purposes above, to:</p><ul><li>offices and departments of the University;</li><li>government bodies and agencies where the law requires it;</li><li>service providers, sponsors and partner institutions, inside or outside Zenthia, bound to keep it confidential.</li></ul>',
    },
    { title: 'Security', html: '<p>The University takes all practicable steps to protect your personal data against unauthorised or accidental access, processing, erasure, loss or use.</p>' },
    { title: 'Retention', html: '<p>Personal data is kept no longer than necessary for the purposes for which it is used, and according to the University\'s records retention schedule.</p>' },
    {
      title: 'Access and correction',
      html: '<p>You may ask for access to, or the correction of, your personal data by writing to the Academic Registrar. Your request is answered within the time the law sets, and a fee may be charged for a copy.</p>',
    },
    { title: 'Minors', html: '<p>If you are under 18, a parent or guardian may be asked to consent to the collection and use of your personal data.</p>' },
    {
      title: 'Enquiries',
      html: `<p>Enquiries about this statement go to the Academic Registry, Velora University, 1 University Road, Zenthia, or by e-mail to <a href="mailto:${REGISTRY_EMAIL}">${REGISTRY_EMAIL}</a>.</p>`,
    },
  ];
}

/** The Personal Information Collection Statement, as one HTML table of numbered parts. */
export function template(): string {
  // The base address is expected without a trailing slash, since the path added here begins with
  // one.
  const privacyPolicy = `${getDataPrivacyUrl()}/university-data-privacy-policy-statement/`;
  const spacer = `<tr><td>${GAP}</td><td>${GAP}</td></tr>`;
  // Each piece gives a heading row and a body row, numbered from its index: 'Enquiries' has index
  // 7 and shows as 8. Moving a piece renumbers the rest. As a separator, the spacer row falls only
  // between pieces, so eight pieces make 16 rows plus 7 spacers, 23 in all.
  const rows = parts(privacyPolicy)
    .map(
      (part, index) =>
        `<tr><td style="width:10px;vertical-align:top"><b>${index + 1}.</b></td><td><b>${part.title}</b></td></tr><tr><td>${GAP}</td><td>${part.html}</td></tr>`,
    )
    .join(spacer);
  return `<table border="0" style="width:100%;font-size:32pt;background-color:rgb(250,250,250)">${rows}</table>`;
}
