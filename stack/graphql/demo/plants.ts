/**
 * Keeps a fixed list of cultivars and looks them up by id. The compact rows become records once,
 * when the module loads, each with a generated SVG as its image, so lookups hand out the same
 * shared objects. Garden data elsewhere stores just the plant id, which has to match a row here.
 */
export interface PlantRecord {
  id: string;
  name: string;
  image: string;
}

/** A small picture per cultivar, inline so it shows without a network. */
function picture(colour: string, initial: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="16" fill="${colour}"/>` +
    `<path d="M48 78c-14-10-22-24-18-40 12 2 20 10 18 40z" fill="#ffffff" opacity="0.35"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#ffffff">${initial}</text>` +
    `</svg>`;
  // Base64 keeps the "#" of the colours out of the URI, where a bare "#" would start the fragment
  // and cut the picture short.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Rows are id, name and fill colour; "Thai Basil" gets the letter "T" from its name.
 */
const catalogue: [string, string, string][] = [
  ['plant-basil-genovese', 'Genovese Basil', '#3f8f4f'],
  ['plant-basil-thai', 'Thai Basil', '#6a4c93'],
  ['plant-lettuce-butterhead', 'Butterhead Lettuce', '#7cb342'],
  ['plant-lettuce-romaine', 'Romaine Lettuce', '#558b2f'],
  ['plant-tomato-cherry', "Cherry Tomato 'Sweet 100'", '#d84315'],
  ['plant-strawberry-albion', "Strawberry 'Albion'", '#c62828'],
  ['plant-mint-spearmint', 'Spearmint', '#2e7d32'],
  ['plant-parsley-italian', 'Italian Flat-Leaf Parsley', '#43a047'],
  ['plant-cilantro', 'Cilantro', '#689f38'],
  ['plant-kale-lacinato', "Kale 'Lacinato'", '#33691e'],
  ['plant-spinach-bloomsdale', "Spinach 'Bloomsdale'", '#1b5e20'],
  ['plant-pepper-jalapeno', 'Jalapeño Pepper', '#2e7d32'],
  ['plant-pepper-bell', "Bell Pepper 'California Wonder'", '#f9a825'],
  ['plant-cucumber-marketmore', "Cucumber 'Marketmore 76'", '#388e3c'],
  ['plant-chives', 'Chives', '#7b1fa2'],
  ['plant-bok-choy', 'Baby Bok Choy', '#00897b'],
];

/** The backend's cultivar catalogue, the same for every user. */
export const plants: readonly PlantRecord[] = catalogue.map(([id, name, colour]) => ({
  id,
  name,
  image: picture(colour, name.charAt(0)),
}));

/**
 * A null id equals no row's id, so it gives null just as an unknown one does.
 */
export function plantById(id: string | null): PlantRecord | null {
  return plants.find((plant) => plant.id === id) ?? null;
}
