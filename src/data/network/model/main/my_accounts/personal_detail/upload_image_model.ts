import { complete, int, text } from '../../../schema/json_schema';

/** First object of the POST "/upload" reply; only "url" is used (the new avatar). */
export class UploadImageModel extends complete({
  id: int.orElse(0),
  name: text.orElse(''),
  url: text.orElse(''),
  previewUrl: text.orElse(''),
}) {}
