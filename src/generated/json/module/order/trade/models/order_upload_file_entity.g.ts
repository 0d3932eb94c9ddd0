/*
 * Registers OrderUploadFileEntity with its one text field.
 */
import { OrderUploadFileEntity } from '@/module/order/trade/models/order_upload_file_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

/**
 * The JSON key is spelled out because it differs from the property in its capital F.
 */
export const { fromJson: $OrderUploadFileEntityFromJson, toJson: $OrderUploadFileEntityToJson } =
  defineEntity('OrderUploadFileEntity', () => new OrderUploadFileEntity(), {
    filePath: { kind: K.String, key: 'FilePath' },
  });
