// /static/ pictures, logos and icons, and the /partners/ pages the offers' links open.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { paths, slugify } from './records';
import { sendJson } from './reply';
import { catalogueLanguage, textsOf, type Language, type SeedCompany, type SeedItem } from './seed';
import type { DevState } from './state';
import {
  companyLogoSvg,
  iconSvg,
  isGlyph,
  logoSvg,
  partnerPageHtml,
  pictureSvg,
  splashLogoSvg,
  type Glyph,
} from './static_assets';

/**
 * Logos are kept as functions, so one is drawn only when asked for. Partner pages keep the offers
 * themselves, because their titles depend on the language of the request.
 */
interface AssetIndex {
  logos: Map<string, () => string>;
  pictures: Map<string, Glyph>;
  partnerPages: Map<string, { name: Record<Language, string>; offers: SeedItem[] }>;
}

/**
 * Keyed by the array itself: another companies array gets its own index, and an index can be
 * collected along with its array. Offers added to an array already indexed would not show up.
 */
const indexes = new WeakMap<SeedCompany[], AssetIndex>();

function indexOf(companies: SeedCompany[]): AssetIndex {
  const cached = indexes.get(companies);
  if (cached) return cached;
  const index: AssetIndex = { logos: new Map(), pictures: new Map(), partnerPages: new Map() };
  // Takes the last path segment without its ending, so a path closing in "/acme.svg" gives "acme",
  // the form the routes look up.
  const name = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  for (const company of companies) {
    index.logos.set(name(paths.companyLogo(company)), () =>
      companyLogoSvg(company.name, darkest(company.primary), company.mark),
    );
    index.logos.set(name(paths.splashLogo(company)), () => splashLogoSvg(company.mark, '#FFFFFF'));
    // Set before the company's offers are walked, so an offer of its own that links to this slug
    // joins the page and the handbook title stays.
    index.partnerPages.set(`${company.slug}-handbook`, {
      name: {
        en: `${company.name}: employee handbook`,
        nl: `${company.name}: personeelshandboek`,
      },
      offers: [],
    });
    for (const item of company.items) {
      index.logos.set(slugify(item.partner), () => logoSvg(item.partner));
      index.pictures.set(item.picture, item.glyph);
      const redirect = item.redirectUrl;
      if (redirect?.startsWith('/partners/')) {
        const slug = redirect.slice('/partners/'.length);
        // The first offer to name a slug titles its page; later ones are only added to the list,
        // in catalogue order.
        const page = index.partnerPages.get(slug) ?? {
          name: { en: item.partner, nl: item.partner },
          offers: [],
        };
        page.offers.push(item);
        index.partnerPages.set(slug, page);
      }
    }
  }
  indexes.set(companies, index);
  return index;
}

/** A theme colour text as a CSS colour (ARGB texts lose their alpha). */
function darkest(color: string): string {
  // "#FF1E6F5C" has eight digits, so its first two go and "#1E6F5C" is left; six digits pass
  // unchanged.
  const hex = color.replace(/^#/, '');
  return `#${hex.length === 8 ? hex.slice(2) : hex}`;
}

function sendAsset(
  reply: FastifyReply,
  contentType: string,
  body: string,
  extraHeaders: Record<string, string> = {},
): FastifyReply {
  // The extra headers go in first, so the fixed ones below win if a name is given twice. A client
  // may reuse its copy for an hour (3600 seconds).
  return reply
    .headers(extraHeaders)
    .header('content-type', contentType)
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .send(Buffer.from(body, 'utf8'));
}

/**
 * The handlers read state.companies on each request, so a replaced array is served without
 * registering the routes again.
 */
export function registerStaticRoutes(app: FastifyInstance, state: DevState): void {
  const svgName = (file: string) => (file.endsWith('.svg') ? file.slice(0, -4) : undefined);
  const notFound = (reply: FastifyReply) => sendJson(reply, 404, { detail: 'No such file.' });

  app.get<{ Params: { file: string } }>('/static/logos/:file', async (request, reply) => {
    const draw = indexOf(state.companies).logos.get(svgName(request.params.file) ?? '');
    return draw ? sendAsset(reply, 'image/svg+xml', draw()) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/static/images/:file', async (request, reply) => {
    const key = svgName(request.params.file) ?? '';
    const glyph = indexOf(state.companies).pictures.get(key);
    return glyph ? sendAsset(reply, 'image/svg+xml', pictureSvg(key, glyph)) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/static/icons/:file', async (request, reply) => {
    const key = svgName(request.params.file) ?? '';
    // Only the table's own names pass, so "constructor" answers 404.
    return isGlyph(key) ? sendAsset(reply, 'image/svg+xml', iconSvg(key)) : notFound(reply);
  });

  // The offers' links name the language of the user they were sent to ("?lang=nl").
  app.get<{ Params: { slug: string }; Querystring: { lang?: unknown } }>(
    '/partners/:slug',
    async (request, reply) => {
      const page = indexOf(state.companies).partnerPages.get(request.params.slug);
      if (!page) return notFound(reply);
      // A repeated lang arrives as an array, so anything but a string counts as English.
      const { lang } = request.query;
      const language = catalogueLanguage(typeof lang === 'string' ? lang : 'en');
      const offers = page.offers.map((item) => textsOf(item, language).title);
      // The page carries its styles inline, so the policy has to allow them; scripts and images
      // stay blocked.
      return sendAsset(
        reply,
        'text/html; charset=utf-8',
        partnerPageHtml(page.name[language], offers, language),
        { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" },
      );
    },
  );
}
