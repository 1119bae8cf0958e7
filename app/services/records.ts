import type { postTypes, PostType } from '@/constants/postTypes';

// Records as the backend returns them. Fields are optional because replies are not trusted:
// an empty profile ({}) means nobody is signed in, and every reader checks what it needs.

/** One value of a health log: a measurement, one part of a blood pressure, or illness names. */
export interface HealthStat {
  value?: number | string | string[];
  unit?: string;
  /** Set on the parts of a blood pressure and on the entry of a value logged from the logs. */
  type?: string;
}

/** One dated record of one kind; its `stats` are read by position. */
export interface HealthLog {
  _id?: string;
  type?: string;
  user_id?: string;
  stats?: HealthStat[];
  created_at?: string;
  /** "SELF" when entered in the app; anything else was recorded at a health camp. */
  source?: string;
}

/** One log to create: the health-log screen sends `stats` as a list, other writers as one stat. */
export interface HealthLogEntry {
  type: string;
  stats: HealthStat[] | HealthStat;
}

/** Adds logs for one member; `source` and `partner_id` never change. */
export interface HealthLogAddRequest {
  retailer_id: string;
  source: 'SELF';
  partner_id: 'kelvaro';
  user_id: string;
  stats_list: HealthLogEntry[];
}

export interface Demographics {
  profilePicture?: string;
  gender?: string;
  /** "DD/MM/YYYY" */
  dob?: string;
  illness?: string[];
  weight?: number | string;
  height?: number | string;
  bmi?: number | string;
  bodyTemp?: number | string;
  spo2?: number | string;
  bp?: number | string;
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

/** A profile known to belong to someone: the backend gave it an id. */
export type IdentifiedProfile = UserProfile & { _id: string };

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

/** The point of a picked place: the coordinates asked about, not those the geocoder found. */
export interface PickedAddress {
  fullAddress?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * A place picked on the map or by search; also its storage and wire format. A record without
 * `address` is a legal value: the place search's clear button makes one.
 */
export interface PickedLocation {
  address?: PickedAddress;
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

/** The reactions a content record carries, for the user named when it was fetched. */
export interface ReactionState {
  is_liked?: boolean;
  /** Everybody's likes. */
  likes?: number;
  is_bookmarked?: boolean;
  /** The user's emoji on the item; empty when none. */
  emoji?: string;
  views?: number;
  is_viewed?: boolean;
  /** Reading progress in percent (courses and lessons). */
  progress_per?: number;
}

/** A content item (blog, read, question, lesson) with at least its identity. */
export interface ContentRecord extends ReactionState {
  _id: string;
  [field: string]: unknown;
}

/** What a like, bookmark, emoji or view names; the reaction service adds who reacted. */
export interface Reaction {
  react_id: string;
  type: PostType;
  /** Emoji calls only. */
  emoji?: string;
}

/** One saved item; an entry may have lost its content. */
export interface Bookmark {
  type?: string;
  react_obj?: ContentRecord;
}

/** Reading progress as the lesson reader saves it; the keys go out in this order. */
export interface UserProgressBody {
  user_id: string | null;
  progress_id: string;
  type: typeof postTypes.lesson | typeof postTypes.course;
  /** A whole percentage. */
  progress_per: number;
}

/** One begun item of the user's reading progress. */
export interface UserProgress {
  react_obj?: ContentRecord;
  progress_per?: number;
}

/** The community feed: questions and blogs (told apart by `result_type`), reads and courses. */
export interface CommunityDashboard {
  data?: ContentRecord[];
  short_read_covers?: ContentRecord[];
  courses?: ContentRecord[];
}

/** The content enumerations; `blog.type` holds the category names. */
export interface ContentEnums {
  blog?: { type?: string[] };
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

/** A picture as the camera screen or an image picker hands it over; every field may be absent. */
export interface PickedImage {
  filename?: string;
  /** Local path or URI of the file (pickers). */
  path?: string;
  /** Local URI of the file (camera, web pickers): file:, content:, blob: or data:. */
  uri?: string;
  mime?: string;
}

/** One uploaded prescription image. */
export interface Prescription {
  _id?: string;
  /** Public address of the image. */
  thumbnail?: string;
  /** Storage address of the image: the upload address without its query. */
  location?: string;
  user_id?: string;
  created_at?: string;
}

/** A price in rupees; the backend sends numbers or numeric text. */
export type Price = number | string | null;

export interface ProductImage {
  url?: string;
}

/** A catalogue item; cart lines keep whatever else the backend sent with it. */
export interface Product {
  /** Identity of the item, a text; compared exactly. */
  item_id?: string;
  /** Only tested for presence. */
  id?: string | number;
  title?: string;
  consumer_brand?: string;
  mrp?: Price;
  discounted_mrp?: Price;
  discount_percent?: number | string | null;
  /** The first entry is the item's picture. */
  image_urls?: ProductImage[];
  /** Truthy when the pictures of `image_urls` are real ones. */
  dam_image_urls?: unknown;
  pack_quantity_value?: string | number;
  molecule_id?: string;
  description?: string;
}

/** One cart line: the product as it was added, and the quantity. */
export interface CartItem extends Product {
  medicineId?: string;
  packaging?: string | number;
  name?: string;
  /** A whole number, 1 or more. */
  quantity: number;
}

/** One typeahead item. */
export interface SearchSuggestion {
  title?: string;
  item_type?: string;
  /** Above 0: the suggestion stands for a group of items. */
  sub_items_count?: number;
  subtitle?: string;
  item_id?: string;
}

/** One entry of a recommendation list. */
export interface RecommendationEntry {
  /** The item's `item_id`; absent for a typed search text. */
  medicine_id?: string;
  medicine_name?: string;
}

export interface OrderMeta {
  status?: string;
  storeName?: string;
  /** Spelled as the backend stores it. */
  recieverName?: string;
  location?: string;
  addressType?: string;
  landmark?: string;
  floor?: string;
  cancellationReason?: string;
}

/** One UPI payment recorded on an order; entries are only ever appended. */
export interface PaymentHistoryEntry {
  isCancelled: boolean;
  tranId?: string;
  tranStatus?: string;
  /** ISO 8601 in UTC, with milliseconds. */
  date: string;
  responseCode?: string;
  tranAmount?: Price;
  tranRefId?: string;
}

/** An order as placed, and as the backend returns it with the fields it adds. */
export interface Order {
  /** Set by the backend; a body that carries one changes that stored order. */
  _id?: string;
  patient_id?: string;
  partner_id?: string;
  retailer_id?: string;
  /** Sent as text, returned as a number. */
  mrp?: Price;
  total?: Price;
  discount?: number | null;
  extra_discount?: number;
  self_pickup?: boolean;
  gst?: number;
  round_off?: number;
  corvane_order_id?: string;
  prescriptions?: Prescription[];
  feedback?: Record<string, unknown>;
  delivery?: Record<string, unknown>;
  medicines?: CartItem[];
  meta?: OrderMeta;
  /** One of the order status codes. */
  status?: string;
  is_paid?: boolean;
  payment_history?: PaymentHistoryEntry[];
  retailer?: Pharmacy;
  created_at?: string;
}
