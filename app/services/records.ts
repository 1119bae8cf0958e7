// Records as the backend returns them. Fields are optional because replies are not trusted:
// an empty profile ({}) means nobody is signed in, and every reader checks what it needs.

export interface HealthLog {
  _id?: string;
  type?: string;
  user_id?: string;
}

export interface Demographics {
  profilePicture?: string;
  gender?: string;
  /** "DD/MM/YYYY" */
  dob?: string;
  illness?: string[];
}

export interface ProfileMeta {
  lastPharmacySearchLocation?: PickedLocation;
  isCampExpGiven?: boolean;
}

export interface UserProfile {
  _id?: string;
  phone_number?: string;
  patient_name?: string;
  username?: string;
  email?: string;
  registration_type?: string;
  family_id?: string;
  default_retailer?: string;
  retailers_mapped?: string[];
  demographics?: Demographics;
  meta?: ProfileMeta;
  latest_health_log?: HealthLog[];
}

export type FamilyMember = UserProfile;

export interface Family {
  _id?: string;
  members?: FamilyMember[];
}

export interface Pharmacy {
  _id?: string;
  retailer_id?: string;
  retailer_name?: string;
  address?: string;
  /** [longitude, latitude] */
  location?: [number, number];
  can_delivery?: boolean;
  rating?: number | string;
  working_hour_string?: string;
  upi_id?: string;
  phone_number?: string[];
}

/** A place picked on the map or by search. */
export interface PickedLocation {
  fullAddress?: string;
  latitude?: number;
  longitude?: number;
}

export interface AddressDetails {
  name?: string;
  fullAddress?: string;
  floor?: string;
  landmark?: string;
  type?: 'Home' | 'Office' | 'Other' | string;
  latitude?: number;
  longitude?: number;
}

export interface Address {
  _id?: string;
  user_id?: string;
  address?: AddressDetails;
}

/** The device's position fix, kept whole as the platform delivers it. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** A content item (blog, read, question, lesson) with at least its identity. */
export interface ContentRecord {
  _id: string;
  [field: string]: unknown;
}

export type ApiStatus = 'success' | 'failed';

export interface ApiResponse<T> {
  status?: ApiStatus | string;
  result?: T;
}

export interface SignedUploadTarget {
  upload_path?: string;
  public_url?: string;
}
