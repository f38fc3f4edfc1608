// Registers page 1 without text positions; positionForPages must already exist here.
positionForPages[1] = {page:1,positions:[]};
