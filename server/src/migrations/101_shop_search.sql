-- The shop search at city scale: a spatial index of the shops' positions, and each shop's review
-- figures and listed names kept on its row (by the triggers below), so a search reads one index
-- range and plain columns instead of counting and gathering per shop on every request.

CREATE VIRTUAL TABLE shops_rtree USING rtree(id, min_lat, max_lat, min_lon, max_lon);
INSERT INTO shops_rtree SELECT id, latitude, latitude, longitude, longitude FROM shops;

CREATE TRIGGER shops_rtree_insert AFTER INSERT ON shops BEGIN
  INSERT INTO shops_rtree VALUES (new.id, new.latitude, new.latitude, new.longitude, new.longitude);
END;
CREATE TRIGGER shops_rtree_move AFTER UPDATE OF latitude, longitude ON shops BEGIN
  UPDATE shops_rtree SET min_lat = new.latitude, max_lat = new.latitude,
                         min_lon = new.longitude, max_lon = new.longitude WHERE id = new.id;
END;
CREATE TRIGGER shops_rtree_delete AFTER DELETE ON shops BEGIN
  DELETE FROM shops_rtree WHERE id = old.id;
END;

ALTER TABLE shops ADD COLUMN review_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE shops ADD COLUMN review_sum INTEGER NOT NULL DEFAULT 0;
-- What the list shows of each shop's coupons on offer and menus, as JSON arrays of names.
ALTER TABLE shops ADD COLUMN coupon_names TEXT NOT NULL DEFAULT '[]';
ALTER TABLE shops ADD COLUMN menu_names TEXT NOT NULL DEFAULT '[]';

UPDATE shops SET
  review_count = (SELECT COUNT(*) FROM shop_reviews r WHERE r.shop_id = shops.id),
  review_sum = (SELECT COALESCE(SUM(r.rating), 0) FROM shop_reviews r WHERE r.shop_id = shops.id),
  coupon_names = (SELECT json_group_array(name) FROM
    (SELECT c.name FROM shop_coupons c WHERE c.shop_id = shops.id AND c.enabled = 1 ORDER BY c.sort_order, c.id)),
  menu_names = (SELECT json_group_array(short_name) FROM
    (SELECT m.short_name FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id
      WHERE sm.shop_id = shops.id ORDER BY sm.sort_order));

CREATE TRIGGER shop_reviews_count_insert AFTER INSERT ON shop_reviews BEGIN
  UPDATE shops SET review_count = review_count + 1, review_sum = review_sum + new.rating WHERE id = new.shop_id;
END;
CREATE TRIGGER shop_reviews_count_delete AFTER DELETE ON shop_reviews BEGIN
  UPDATE shops SET review_count = review_count - 1, review_sum = review_sum - old.rating WHERE id = old.shop_id;
END;
CREATE TRIGGER shop_reviews_count_update AFTER UPDATE OF rating, shop_id ON shop_reviews BEGIN
  UPDATE shops SET review_count = review_count - 1, review_sum = review_sum - old.rating WHERE id = old.shop_id;
  UPDATE shops SET review_count = review_count + 1, review_sum = review_sum + new.rating WHERE id = new.shop_id;
END;

CREATE TRIGGER shop_coupons_names_insert AFTER INSERT ON shop_coupons BEGIN
  UPDATE shops SET coupon_names = (SELECT json_group_array(name) FROM
    (SELECT c.name FROM shop_coupons c WHERE c.shop_id = new.shop_id AND c.enabled = 1 ORDER BY c.sort_order, c.id))
   WHERE id = new.shop_id;
END;
CREATE TRIGGER shop_coupons_names_update AFTER UPDATE ON shop_coupons BEGIN
  UPDATE shops SET coupon_names = (SELECT json_group_array(name) FROM
    (SELECT c.name FROM shop_coupons c WHERE c.shop_id = shops.id AND c.enabled = 1 ORDER BY c.sort_order, c.id))
   WHERE id IN (old.shop_id, new.shop_id);
END;
CREATE TRIGGER shop_coupons_names_delete AFTER DELETE ON shop_coupons BEGIN
  UPDATE shops SET coupon_names = (SELECT json_group_array(name) FROM
    (SELECT c.name FROM shop_coupons c WHERE c.shop_id = old.shop_id AND c.enabled = 1 ORDER BY c.sort_order, c.id))
   WHERE id = old.shop_id;
END;

CREATE TRIGGER shop_menus_names_insert AFTER INSERT ON shop_menus BEGIN
  UPDATE shops SET menu_names = (SELECT json_group_array(short_name) FROM
    (SELECT m.short_name FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id
      WHERE sm.shop_id = new.shop_id ORDER BY sm.sort_order))
   WHERE id = new.shop_id;
END;
CREATE TRIGGER shop_menus_names_update AFTER UPDATE ON shop_menus BEGIN
  UPDATE shops SET menu_names = (SELECT json_group_array(short_name) FROM
    (SELECT m.short_name FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id
      WHERE sm.shop_id = shops.id ORDER BY sm.sort_order))
   WHERE id IN (old.shop_id, new.shop_id);
END;
CREATE TRIGGER shop_menus_names_delete AFTER DELETE ON shop_menus BEGIN
  UPDATE shops SET menu_names = (SELECT json_group_array(short_name) FROM
    (SELECT m.short_name FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id
      WHERE sm.shop_id = old.shop_id ORDER BY sm.sort_order))
   WHERE id = old.shop_id;
END;
CREATE TRIGGER repair_menus_names_update AFTER UPDATE OF short_name ON repair_menus BEGIN
  UPDATE shops SET menu_names = (SELECT json_group_array(short_name) FROM
    (SELECT m.short_name FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id
      WHERE sm.shop_id = shops.id ORDER BY sm.sort_order))
   WHERE id IN (SELECT shop_id FROM shop_menus WHERE menu_id = new.id);
END;
