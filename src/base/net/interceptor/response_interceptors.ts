import type { HttpResponse } from '../http_client';
import { ResultData } from '../result_data';
import type { Interceptor } from './interceptor';

/**
 * Wraps every answer that arrived (the client hands on only statuses 200 to 299; its content-type
 * step has already decoded JSON and refused invalid JSON) in a successful `ResultData`.
 */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    response.data = new ResultData(response.data, true);
    return response;
  }
}
