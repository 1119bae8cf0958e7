/** Where the sample map starts when a coordinate is missing. */
export const samplePoint = { latitude: 37.78825, longitude: -122.4324 } as const;

/** A sample place of the locality search; it stands for a place nothing looks up. */
export interface SampleLocality {
  id: number;
  name: string;
  city: string;
}

export const sampleLocalities: SampleLocality[] = [
  { id: 1, name: 'Sample Nagar', city: 'Sample City' },
  { id: 2, name: 'Sample Puram', city: 'Sample City' },
  { id: 3, name: 'Sample Pet', city: 'Sample Town' },
  { id: 4, name: 'Sample Gaon', city: 'Sample Town' },
  { id: 5, name: 'Sample Wadi', city: 'Sample District' },
  { id: 6, name: 'Sample Colony', city: 'Sample District' },
];
