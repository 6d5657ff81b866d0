-- The sell request also names the car's model year and the region the car is in.
ALTER TABLE sellmycar_requests ADD COLUMN car_year INTEGER;
ALTER TABLE sellmycar_requests ADD COLUMN region TEXT NOT NULL DEFAULT '';
