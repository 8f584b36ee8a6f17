import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** Outdoor and indoor air-quality averages and device lists. */
export class AirQuality extends ApiResponseHandler {}
