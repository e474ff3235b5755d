// The places the fake geocoder knows: a small table of Malaysian streets and areas.
export interface PlaceRow {
  /** The street or area a query names, lower case as matched. */
  street: string;
  /**
   * Null for places seeded without a district, such as Persiaran Multimedia, so text built from a
   * place has to cope with the gap.
   */
  district: string | null;
  city: string;
  state: string;
  stateCode: string;
  /**
   * Kept as text, like the postcodes of the other address rows; a numeric comparison would not
   * match it.
   */
  postalCode: string;
  /**
   * Decimal degrees, latitude first. The seeded latitudes run from about 1.5 to 6.0 and the
   * longitudes from about 100.3 to 116.1, so a swapped pair is easy to spot.
   */
  lat: number;
  lng: number;
}

/**
 * The arguments are positional and do not follow the field order of PlaceRow: the postal code
 * comes before the city. Five of them accept a plain string, so the compiler does not notice two
 * swapped values.
 */
const place = (
  street: string,
  district: string | null,
  postalCode: string,
  city: string,
  state: string,
  stateCode: string,
  lat: number,
  lng: number,
): PlaceRow => ({ street, district, city, state, stateCode, postalCode, lat, lng });

export function mapTables() {
  // Some coordinates repeat those of other seed tables: Jalan Damai 1 has those of Hospital Seri
  // Damai, and Jalan SS 2/24 those of the home tasks' address. Change them together to keep a
  // place and its address on the same point.
  const places: PlaceRow[] = [
    place(
      'Jalan Damai 1',
      'Seksyen 13',
      '46200',
      'Petaling Jaya',
      'Selangor',
      'SGR',
      3.1079,
      101.6367,
    ),
    place('Jalan SS 2/24', 'SS 2', '47300', 'Petaling Jaya', 'Selangor', 'SGR', 3.1189, 101.6205),
    place('Jalan USJ 9/5Q', 'USJ 9', '47620', 'Subang Jaya', 'Selangor', 'SGR', 3.0437, 101.5806),
    place(
      'Jalan Setia Prima',
      'Setia Alam',
      '40170',
      'Shah Alam',
      'Selangor',
      'SGR',
      3.0995,
      101.4646,
    ),
    place(
      'Jalan Kenari 3',
      'Bandar Puchong Jaya',
      '47100',
      'Puchong',
      'Selangor',
      'SGR',
      3.0333,
      101.6167,
    ),
    place('Jalan Meru 2', 'Meru', '41050', 'Klang', 'Selangor', 'SGR', 3.0449, 101.4456),
    place('Persiaran Multimedia', null, '63000', 'Cyberjaya', 'Selangor', 'SGR', 2.9213, 101.6559),
    place(
      'Jalan Bukit Bintang',
      'Bukit Bintang',
      '55100',
      'Kuala Lumpur',
      'Kuala Lumpur',
      'KUL',
      3.1466,
      101.7108,
    ),
    place('Jalan Ampang', 'KLCC', '50450', 'Kuala Lumpur', 'Kuala Lumpur', 'KUL', 3.1579, 101.7116),
    place(
      'Lebuh Pantai',
      'George Town',
      '10300',
      'George Town',
      'Pulau Pinang',
      'PNG',
      5.4164,
      100.3404,
    ),
    place('Jalan Wong Ah Fook', null, '80000', 'Johor Bahru', 'Johor', 'JHR', 1.4615, 103.7634),
    place('Jalan Sultan Idris Shah', null, '30000', 'Ipoh', 'Perak', 'PRK', 4.5975, 101.0901),
    place('Jalan Hang Jebat', null, '75200', 'Melaka', 'Melaka', 'MLK', 2.1945, 102.2466),
    place('Jalan Gaya', null, '88000', 'Kota Kinabalu', 'Sabah', 'SBH', 5.9836, 116.0753),
    place('Jalan Padungan', null, '93100', 'Kuching', 'Sarawak', 'SWK', 1.558, 110.352),
  ];
  return { places };
}
