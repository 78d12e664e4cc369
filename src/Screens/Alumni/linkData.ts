import type { GlyphName } from '../../res/iconFamilies';

// Link data that belongs to the editions, not to the server: the client
// group's own pages, the institutions' pages by organisation, and a school's
// contact card. The addresses here are the sample build's.

export const GROUP_SOCIAL_LINKS: ReadonlyArray<{ mediaName: string; mediaUrl: string }> = [
  { mediaName: 'facebook', mediaUrl: 'https://www.facebook.com/kvdr.group.example' },
  { mediaName: 'instagram', mediaUrl: 'https://www.instagram.com/kvdr.group.example' },
  { mediaName: 'twitter', mediaUrl: 'https://twitter.com/kvdr_group_example' },
  { mediaName: 'youtube', mediaUrl: 'https://www.youtube.com/@kvdr-group-example' },
];

export type LinkIcon = 'instagram' | 'facebook-square' | 'twitter' | 'youtube' | 'linkedin-square';

export interface LinkEntry {
  heading?: string;
  buttons: ReadonlyArray<{ icon: LinkIcon; url: string }>;
  /** The colour of the linkedin button in this entry. */
  linkedinColour?: string;
}

function pages(slug: string, icons: readonly LinkIcon[]): LinkEntry['buttons'] {
  const hosts: Record<LinkIcon, string> = {
    instagram: 'https://www.instagram.com/',
    'facebook-square': 'https://www.facebook.com/',
    twitter: 'https://twitter.com/',
    youtube: 'https://www.youtube.com/@',
    'linkedin-square': 'https://www.linkedin.com/school/',
  };
  return icons.map((icon) => ({ icon, url: `${hosts[icon]}${slug}` }));
}

const ENTRY_11: LinkEntry = {
  heading: 'Tessaline College of Engineering',
  buttons: pages('tessaline-engineering-example', ['linkedin-square', 'twitter', 'instagram', 'facebook-square']),
};

/** The institutions' pages, by the organisation id selected on the home screen. */
export const INSTITUTION_LINKS: Readonly<Record<string, LinkEntry>> = {
  '1': { heading: 'Tessaline University', buttons: pages('tessaline-university-example', ['instagram', 'facebook-square', 'twitter', 'youtube']) },
  '2': {
    buttons: pages('tessaline-public-school-example', ['instagram', 'facebook-square', 'twitter', 'youtube', 'linkedin-square']),
    linkedinColour: '#0076CE',
  },
  '9': { heading: 'Tessaline Institute of Management', buttons: pages('tessaline-management-example', ['instagram', 'facebook-square', 'twitter', 'youtube', 'linkedin-square']) },
  '6': { heading: 'Tessaline School of Law', buttons: pages('tessaline-law-example', ['linkedin-square']) },
  '3': { heading: 'Tessaline School of Design', buttons: pages('tessaline-design-example', ['linkedin-square', 'twitter', 'instagram', 'facebook-square']) },
  '11': ENTRY_11,
  '12': ENTRY_11,
};

/**
 * The glyph each button draws. The installed set has no square variants of
 * the two networks' marks, so their plain marks stand in.
 */
export const LINK_GLYPHS: Record<LinkIcon, GlyphName<'AntDesign'>> = {
  instagram: 'instagram',
  'facebook-square': 'facebook',
  twitter: 'twitter',
  youtube: 'youtube',
  'linkedin-square': 'linkedin',
};

export const LINK_COLOURS: Record<LinkIcon, string> = {
  instagram: '#FF69B4',
  'facebook-square': '#1560bd',
  twitter: '#00BFFF',
  youtube: 'red',
  'linkedin-square': '#00BFFF',
};

export interface VisitUsRow {
  name: string;
  Link: string;
  iconName: string;
}

export interface VisitUsSection {
  branchName: string;
  socialMedia: readonly VisitUsRow[];
}

export const VISIT_US_SECTIONS: readonly VisitUsSection[] = [
  {
    branchName: 'Tessaline Public School, Riverside Campus',
    socialMedia: [
      { name: 'Instagram', Link: 'https://www.instagram.com/tessaline-public-school-example', iconName: 'instagram' },
      { name: 'Facebook', Link: 'https://www.facebook.com/tessaline-public-school-example', iconName: 'facebook' },
    ],
  },
  {
    branchName: 'Contact us',
    socialMedia: [
      { name: 'Email', Link: 'office@school.tessaline.example', iconName: 'email-outline' },
      { name: '+91 98765 00100', Link: '919876500100', iconName: 'phone-outline' },
      { name: '12 Hill Road, Riverside, 560001', Link: '12 Hill Road, Riverside, 560001', iconName: 'location-outline' },
    ],
  },
];
