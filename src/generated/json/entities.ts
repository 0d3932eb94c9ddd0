// Loads every entity's table so that the registry knows each class by name. The envelope imports
// this once; nothing else needs to.
import './address_list_item_entity.g';
import './image_entity.g';
import './invoice_item_entity.g';
import './member_price_item_entity.g';
import './notification_capacity_entity.g';
import './update_item_entity.g';
import './user_entity.g';
import './module/mine/citypicker/entity/city_entity.g';
