// Release countries as Discogs writes them, the most frequent first: the default country filters
// offer them in this order.
export const COUNTRIES: readonly string[] = Object.freeze([
  'US', 'UK', 'Germany', 'France', 'Japan', 'Europe', 'Netherlands', 'Italy', 'Canada', 'Spain',
  'Australia', 'Sweden', 'Brazil', 'Belgium', 'Russia', 'Poland', 'USSR', 'Greece', 'Mexico', 'Argentina',
  'Portugal', 'Austria', 'Switzerland', 'Denmark', 'Norway', 'Finland', 'UK & Europe', 'USA & Canada',
  'Yugoslavia', 'Czechoslovakia', 'Czech Republic', 'German Democratic Republic (GDR)', 'Hungary', 'Romania',
  'Bulgaria', 'Ukraine', 'Turkey', 'Israel', 'South Africa', 'New Zealand', 'Ireland', 'India', 'South Korea',
  'Taiwan', 'Hong Kong', 'China', 'Indonesia', 'Thailand', 'Malaysia', 'Singapore', 'Philippines', 'Venezuela',
  'Colombia', 'Chile', 'Peru', 'Uruguay', 'Jamaica', 'Iceland', 'Scandinavia', 'Benelux', 'Worldwide',
]);
