import type { RecordShape } from '@/services/replies';

// The texts and records each record kind is read by. Services narrow what arrives to these, so
// that a `null` or a field of the wrong kind is absent by the time a screen reads it.

export const pharmacyShape = {
  _id: 'text',
  retailer_id: 'text',
  retailer_name: 'text',
  address: 'text',
  working_hour_string: 'text',
  upi_id: 'text',
  phone_number: 'texts',
} as const satisfies RecordShape;

export const addressShape = {
  _id: 'text',
  user_id: 'text',
  address: {
    name: 'text',
    fullAddress: 'text',
    floor: 'text',
    landmark: 'text',
    type: 'text',
  },
} as const satisfies RecordShape;

export const prescriptionShape = {
  _id: 'text',
  thumbnail: 'text',
  location: 'text',
  user_id: 'text',
  created_at: 'text',
} as const satisfies RecordShape;

const orderLineShape = {
  item_id: 'text',
  title: 'text',
  consumer_brand: 'text',
  molecule_id: 'text',
  description: 'text',
  medicineId: 'text',
  name: 'text',
  image_urls: [{ url: 'text' }],
} as const satisfies RecordShape;

export const orderShape = {
  _id: 'text',
  patient_id: 'text',
  partner_id: 'text',
  retailer_id: 'text',
  corvane_order_id: 'text',
  status: 'text',
  created_at: 'text',
  meta: {
    status: 'text',
    storeName: 'text',
    recieverName: 'text',
    location: 'text',
    addressType: 'text',
    landmark: 'text',
    floor: 'text',
    cancellationReason: 'text',
  },
  retailer: pharmacyShape,
  medicines: [orderLineShape],
  prescriptions: [prescriptionShape],
  payment_history: [
    { tranId: 'text', tranStatus: 'text', date: 'text', responseCode: 'text', tranRefId: 'text' },
  ],
  feedback: {},
  delivery: {},
} as const satisfies RecordShape;
