// The legal texts built into the app, as HTML for the legal screens. Keep
// them in step with what the app really stores and sends.

const legalTextsEffectiveDate = '1 January 2025';

/**
 * HTML fragment evaluated once, when the module loads; the shared date constant is filled in at
 * that point. It is a template literal, so a backtick or a dollar sign followed by a brace in the
 * wording would be read as code. Section 2 says the App keeps nothing else on the phone, which
 * makes its list exhaustive: storing one more value there makes the text untrue until that value
 * is listed. Section headings carry hand-typed numbers, while list items are numbered by their ol
 * element, so inserting a section means renumbering the headings after it.
 */
export const privacyPolicyText = `
<p><b>Privacy policy of the Zelvo mobile application</b></p>
<p><span style="font-weight: 500">Effective date: ${legalTextsEffectiveDate}</span></p>
<p>This policy explains, in plain words, what the Zelvo app keeps on your phone, what it sends and to whom. It covers the mobile application only.</p>

<p><b>1. Definitions</b></p>
<ol>
  <li><b>App</b>: the Zelvo mobile application.</li>
  <li><b>Employer</b>: the company that gives you access to its benefits plan in the App.</li>
  <li><b>Benefits backend</b>: the server that holds your employer's plan, your budgets and your choices.</li>
  <li><b>You</b>: the employee who signs in to the App.</li>
</ol>

<p><b>2. What the App keeps on your phone</b></p>
<ol>
  <li>Two sign-in tokens, kept in your phone's secure store, so that you stay signed in. They are deleted when you sign out.</li>
  <li>The language you chose for the App.</li>
  <li>A copy of your employer's company record (name, logo and colours), so the App can show your employer's look when it starts.</li>
</ol>
<p>The App keeps nothing else on your phone. It does not read your contacts, photos or location.</p>

<p><b>3. What the App sends to the benefits backend</b></p>
<ol>
  <li>Your e-mail address, to send you a one-time sign-in code, and that code when you sign in.</li>
  <li>The choices you make: favourites, the benefits and perks you take and the amounts you pick, your language and any feedback you write.</li>
  <li>The App's version number, so the backend can tell when an update is needed.</li>
</ol>
<p>Your employer's benefits backend uses this to run your plan. What your employer can see is set out in your employer's own privacy notice.</p>

<p><b>4. Analytics</b></p>
<p>The App records which screens you open and what you do in it (for example opening an offer or subscribing), together with your user number and your company. These events go to our analytics service and to our support chat service. We use them to see which parts of the App work and which do not. They do not contain your sign-in tokens or codes.</p>

<p><b>5. Support chat</b></p>
<p>When you open the support chat, the messages you write and your user number go to our support chat service, so that we can answer you.</p>

<p><b>6. How long data is kept</b></p>
<p>The data on your phone stays until you sign out or remove the App. Data held by the benefits backend, the analytics service and the support chat service is kept for as long as your employer's plan and the law require.</p>

<p><b>7. Your rights</b></p>
<p>You may ask to see, correct or delete your personal data, and you may object to its use. Send your request through the support chat in the App, or to your employer.</p>

<p><b>8. Changes</b></p>
<p>When this policy changes, the App will show the new version with a new effective date.</p>
`;

/**
 * Shares its effective date with the privacy policy: changing the constant for one text redates
 * the other as well. Section 1 separates a benefit, paid from an employer's budget, from a perk, a
 * partner's deal, and section 3 builds on that split: budgets and own contributions concern
 * benefits, while perks are bought from the partner. A change to either definition therefore has
 * to be carried through to the payment rules. Section 4 leaves personal data to the privacy
 * policy, so data handling is described in one place and the two texts can't drift apart on it.
 */
export const termsAndConditionsText = `
<p><b>General terms and conditions of Zelvo</b></p>
<p><span style="font-weight: 500">Effective date: ${legalTextsEffectiveDate}</span></p>

<p><b>1. Definitions</b></p>
<ol>
  <li><b>Zelvo</b>: the benefits platform and its mobile application.</li>
  <li><b>Employer</b>: the company that has bought a benefits plan for its employees.</li>
  <li><b>User</b>: an employee of the Employer who uses the App.</li>
  <li><b>Benefit</b>: an offer paid from a budget the Employer provides. <b>Perk</b>: a discount or deal of a partner company.</li>
</ol>

<p><b>2. Applicability</b></p>
<ol>
  <li>These terms apply to every use of the App.</li>
  <li>The App is available only to Users whose Employer has an active plan. When the plan ends, access ends.</li>
  <li>Partner companies may have terms of their own for their products; those apply to what you buy from them.</li>
</ol>

<p><b>3. Payment</b></p>
<ol>
  <li>Benefits are paid from the budget your Employer sets for you. The App shows what is left of each budget.</li>
  <li>Where an offer asks for a contribution of your own, the App shows the amount before you confirm.</li>
  <li>The App does not take card or bank payments from you. Perks are bought from the partner company on its own terms.</li>
</ol>

<p><b>4. Secrecy</b></p>
<ol>
  <li>Keep the one-time sign-in codes you receive to yourself; they give access to your account.</li>
  <li>Your personal data is handled as described in the privacy policy.</li>
</ol>

<p><b>5. Intellectual property</b></p>
<ol>
  <li>The App, its design and its texts belong to Zelvo. Logos and pictures of partner companies belong to those companies.</li>
  <li>You may use the App for your own use only; copying or reselling it is not allowed.</li>
</ol>

<p><b>6. Liability</b></p>
<p>We do our best to keep the App available and correct, but we cannot promise that it is free of faults. Offers of partner companies are their responsibility.</p>
`;
