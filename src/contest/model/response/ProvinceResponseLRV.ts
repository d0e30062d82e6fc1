import { flatRecord, text } from '../record';

/** getProvince and getCity: one region of the payload's "data". */
export class ProvinceResponseLRV extends flatRecord({
  regionId: text('region_id'),
  regionName: text('region_name'),
}) {}
